/*
 * Checks the addresses and boxes that pictures are shown with: stored paths turned into URLs,
 * keyed placeholder addresses, the loading box and the paths of shipped pictures. Expected
 * addresses are built from the configured hosts, so the cases hold for whatever hosts the settings
 * name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { utilsSettings } from '../config/utilsSettings';
import * as ImageHelper from './ImageHelper';
import { ImageType } from './ImageType';
import { getImgPath } from './ImageUtils';

describe('ImageHelper.wrapUrl', () => {
  // Runs while the tests are being collected, so the settings must be configured before then;
  // `utilsSettings` throws otherwise.
  const host = utilsSettings().imageHost;
  const placeholder = utilsSettings().placeholderImageHost;

  // An address that starts with lower-case `http` ignores the width, and so does a blank path,
  // which gets the 100 by 100 placeholder.
  it.each([
    ['an absolute address, with w', 'https://cdn.example.com/a.png', 200, 'https://cdn.example.com/a.png'],
    ['a plain http address', 'http://x/y.jpg?v=1', 0, 'http://x/y.jpg?v=1'],
    ['a stored path, no resize', 'img/a.png', 0, `${host}/img/a.png`],
    ['a stored path, resized', 'img/a.png', 300, `${host}/img/a.png?x-oss-process=image/resize,w_300`],
    ['a leading slash is kept', '/img/a.png', 0, `${host}//img/a.png`],
    ['"HTTP" in capitals is a path', 'HTTP/a.png', 0, `${host}/HTTP/a.png`],
    ['three blanks', '   ', 300, `${placeholder}/100/100/0`],
    ['empty', '', 0, `${placeholder}/100/100/0`],
  ])('%s', (_, path, w, expected) => {
    expect(ImageHelper.wrapUrl(path, w)).toBe(expected);
  });

  it('keys placeholder pictures by a stable hash and keeps the key one path segment', () => {
    const a = ImageHelper.randomUrl({ width: 390, height: 120, key: 'room/1.png' });
    // The hash is matched only as digits, but the key's slash must come out as %2F, or it would
    // split the path.
    expect(a).toMatch(new RegExp(`^${placeholder}/390/120/\\d+room%2F1\\.png$`));
    expect(ImageHelper.randomUrl({ width: 390, height: 120, key: 'room/1.png' })).toBe(a);
    expect(ImageHelper.randomUrl({ width: 390, height: 120, key: 'room/2.png' })).not.toBe(a);
  });

  // The expected side is twice the radius: width 60 gives min(10, 20) = 10, so 20 px; width 24
  // gives min(10, 8) = 8, so 16 px.
  it.each([
    [60, 20],
    [24, 16],
  ])('a loading box %i wide has a spinner of radius min(10, width/3)', (width, side) => {
    // The height comes first here, then the width.
    render(ImageHelper.placeHolder(40, width));
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: `${side}px`, height: `${side}px` });
    expect(screen.getByTestId('image-loading')).toHaveStyle({ width: `${width}px`, height: '40px' });
  });
});

describe('image names', () => {
  it('writes image types and shipped picture paths as the app reads them', () => {
    expect(ImageType.values.map(ImageType.text)).toEqual([
      'ImageType.random',
      'ImageType.assets',
      'ImageType.normal',
    ]);
    expect(getImgPath('bg')).toBe('assets/images/bg.png');
    expect(getImgPath('bg', 'webp')).toBe('assets/images/bg.webp');
  });
});
