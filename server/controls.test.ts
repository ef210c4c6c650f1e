/*
 * Drives the demo's `/__demo` routes through in-process requests, so no port is opened. Each case
 * builds its own demo app, which keeps recorded requests and scripted failures from leaking
 * between cases. Together they pin who may call the controls, what the controls change, and that
 * they are absent unless switched on.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

const OWN = 'http://demo.test';
const json = { 'Content-Type': 'application/json' };

/**
 * Scripts a 502 before sending the control request, so a later request to that path shows whether
 * a reset really ran. `answer` has to be awaited before that check.
 */
function control(path: string, init: RequestInit = {}, testControls = true) {
  const demo = createDemoApp({ testControls });
  demo.failures.add({ path: '/api/qira/x', status: 502 });
  return { demo, answer: demo.app.request(`${OWN}/__demo/${path}`, init) };
}

describe('the test controls', () => {
  // Origins are compared whole, port included, so `demo.test:8080` is foreign to `demo.test`. The
  // last row sets no type, and a string body then goes out as text/plain, which gives 415.
  it.each([
    ['the test runner (no origin)', { method: 'POST', headers: json, body: '{}' }, 200],
    [
      'a page of the demo',
      { method: 'POST', headers: { ...json, Origin: OWN, 'Sec-Fetch-Site': 'same-origin' }, body: '{}' },
      200,
    ],
    ['another origin', { method: 'POST', headers: { ...json, Origin: 'http://evil.test' }, body: '{}' }, 403],
    [
      'another site without an origin',
      { method: 'POST', headers: { ...json, 'Sec-Fetch-Site': 'cross-site' }, body: '{}' },
      403,
    ],
    [
      'a port of the same host',
      { method: 'POST', headers: { ...json, Origin: 'http://demo.test:8080' }, body: '{}' },
      403,
    ],
    [
      'a plain-text form',
      { method: 'POST', headers: { 'Content-Type': 'text/plain', Origin: OWN }, body: '{}' },
      415,
    ],
    ['no body type', { method: 'POST', body: '{}' }, 415],
  ])('reset: %s gets %i', async (_, init, status) => {
    const { demo, answer } = control('reset', init);
    const res = await answer;
    expect(res.status).toBe(status);
    // a refused reset leaves the scripted failure in place
    expect((await demo.app.request(`${OWN}/api/qira/x`)).status).toBe(status === 200 ? 404 : 502);
  });

  it('hands the recorded requests only to its own origin', async () => {
    const demo = createDemoApp({ testControls: true });
    const login = { mobile: '13800138000', password: 'Nestora123' };
    await demo.app.request(`${OWN}/api/qira/user/loginByAccount`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify(login),
    });
    const read = (headers: Record<string, string>) => demo.app.request(`${OWN}/__demo/requests`, { headers });
    expect((await read({ Origin: 'http://evil.test' })).status).toBe(403);
    expect((await read({ 'Sec-Fetch-Site': 'cross-site' })).status).toBe(403);
    // A GET skips the JSON type check, so this header alone is enough to pass.
    const own = await read({ 'Sec-Fetch-Site': 'same-origin' });
    expect((await own.json())[0].body).toEqual(login);
  });

  it('scripts a failure, and answers 400 for a body that is no JSON', async () => {
    const demo = createDemoApp({ testControls: true });
    const fail = (body: string) =>
      demo.app.request(`${OWN}/__demo/fail`, { method: 'POST', headers: json, body });
    expect((await fail('{"path":"/api/qira/y","status":503}')).status).toBe(200);
    expect((await demo.app.request(`${OWN}/api/qira/y`)).status).toBe(503);
    // Broken JSON is caught and becomes null, so it ends in the same 400 as `{}`, which lacks a
    // path.
    expect((await fail('{nope')).status).toBe(400);
    expect((await fail('{}')).status).toBe(400);
  });

  it.each(['reset', 'fail', 'requests'])('do not exist unless the demo runs for tests: %s', async (path) => {
    const { answer } = control(
      path,
      {
        method: path === 'requests' ? 'GET' : 'POST',
        headers: json,
        body: path === 'requests' ? undefined : '{}',
      },
      false,
    );
    // These requests would pass the origin and type checks, so 404 means the route is missing, not
    // that it refused.
    expect((await answer).status).toBe(404);
  });
});
