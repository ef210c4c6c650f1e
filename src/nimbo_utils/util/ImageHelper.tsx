import type { ReactNode } from 'react';
import { utilsSettings } from '../config/utilsSettings';
import { textForm } from '../model/json';
import { ActivityIndicator } from '../widget/ActivityIndicator';
import { ErrorOutline } from '../widget/ErrorOutline';

const RESIZE = '?x-oss-process=image/resize,w_';

/** A stable, non-negative hash of a text (31-based, like most string hashes). */
function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}

/** A picture of the placeholder-image service, keyed so the same key gives the same picture. */
export function randomUrl({
  width = 100,
  height = 100,
  key = '',
}: {
  width?: number;
  height?: number;
  key?: unknown;
} = {}): string {
  const text = textForm(key);
  // the key is the caller's text: keep it one path segment
  return `${utilsSettings().placeholderImageHost}/${width}/${height}/${hashCode(text)}${encodeURIComponent(text)}`;
}

/**
 * The address to load for a stored picture path: web addresses stay as they are, a blank path gets a
 * placeholder picture, anything else goes onto the image host, resized on the host when `w` is not 0.
 */
export function wrapUrl(path: string, w = 0): string {
  if (path.startsWith('http')) return path;
  if (path.trim() === '') return randomUrl();
  return `${utilsSettings().imageHost}/${path}${w !== 0 ? `${RESIZE}${w}` : ''}`;
}

/** A box dimension: an infinite width fills the parent. */
export function dimension(n: number | undefined): number | string | undefined {
  return n === Number.POSITIVE_INFINITY ? '100%' : n;
}

function box(testId: string, height: number, width: number, child: ReactNode) {
  return (
    <div
      data-testid={testId}
      style={{
        width: dimension(width),
        height: dimension(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
}

/** What shows while a network picture loads: a small spinner in the middle of the image's box. */
export function placeHolder(height: number, width: number) {
  return box('image-loading', height, width, <ActivityIndicator radius={Math.min(10, width / 3)} />);
}

/** What shows when a network picture fails: a black error-outline icon in the image's box. */
export function error(height: number, width: number) {
  return box('image-error', height, width, <ErrorOutline size={24} color="#000000" />);
}
