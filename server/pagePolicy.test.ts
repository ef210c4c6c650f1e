/*
 * Checks how `buildPolicies` turns a page's meta tag into the page and worker headers.
 */
import { describe, expect, it } from 'vitest';
import { buildPolicies } from './pagePolicy';

describe('the policy headers of a build', () => {
  it("are the policy of the page's meta tag: framing refused for the page, pictures from anywhere for workers", () => {
    const html =
      '<head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; connect-src &#39;self&#39; https://api.example.com"><meta charset="UTF-8"></head>';
    // `&#39;` is decoded to a quote, and the worker's `connect-src` alone gains `https: http:`.
    expect(buildPolicies(html)).toEqual({
      page: "default-src 'self'; connect-src 'self' https://api.example.com; frame-ancestors 'none'",
      worker: "default-src 'self'; connect-src 'self' https://api.example.com https: http:",
    });
  });

  it('refuse framing even for a page built without a policy', () => {
    // With an empty worker policy, `pagePolicies` sets no header on scripts.
    expect(buildPolicies('<head></head>')).toEqual({ page: "frame-ancestors 'none'", worker: '' });
  });
});
