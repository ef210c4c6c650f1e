/*
 * Checks the scripted picker, the size arithmetic, the file type detection and the browser's file
 * chooser, each without a real dialog. The picker tests script their answers beforehand; the
 * chooser tests find the hidden input in the document and send it the events a browser would.
 */
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../testing';
import { chooseFiles } from './chooseFiles';
import { imageTypeOf } from './imageType';
import { fitWithin } from './scale';
import { ImagePickerError } from './types';

/**
 * Turns the outcome into a string, so a promise that wrongly resolves fails the comparison as
 * 'resolved' instead of passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof ImagePickerError ? e.code : String(e)),
  );

describe('the single-image picker', () => {
  it('gives the scripted picture under its path, nothing on a cancel, and fails on a refusal', async () => {
    const picker = testPlatform().imagePicker;
    // Answers are queued and each pick takes the oldest, so the picks below must follow this
    // order.
    picker.next({ images: [{ path: '/storage/emulated/0/DCIM/a.jpg' }] });
    picker.next({ cancel: true });
    picker.next({ deny: true });
    const file = await picker.pickImage({ source: 'camera', preferredCameraDevice: 'rear' });
    expect(file?.path).toBe('/storage/emulated/0/DCIM/a.jpg');
    // If no file came, the empty array has no recognisable type and the check fails.
    expect(imageTypeOf((await file?.readAsBytes()) ?? new Uint8Array())).toBe('image/jpeg');
    expect(await picker.pickImage({ source: 'gallery' })).toBeNull();
    expect(await failure(picker.pickImage({ source: 'gallery' }))).toBe('permissionDenied');
    // nothing scripted and no chooser to fall back on
    expect(await picker.pickImage({ source: 'gallery' })).toBeNull();
  });
});

describe('fitWithin', () => {
  // Each row is the size, the bounds and the expected result. The tighter bound decides: 1000 ×
  // 800 within 500 × 500 scales by 0.5, not 0.625. A smaller picture is not enlarged, a missing
  // bound does not limit, and 3000 × 10 scales by 1/6, its height of 1.67 rounding to 2.
  it.each([
    [
      [1000, 800],
      [500, 500],
      [500, 400],
    ],
    [
      [800, 1000],
      [500, 500],
      [400, 500],
    ],
    [
      [400, 300],
      [500, 500],
      [400, 300],
    ],
    [
      [1000, 800],
      [undefined, 400],
      [500, 400],
    ],
    [
      [1000, 800],
      [undefined, undefined],
      [1000, 800],
    ],
    [
      [3000, 10],
      [500, 500],
      [500, 2],
    ],
  ] as const)('%j within %j is %j', ([w, h], [mw, mh], [ew, eh]) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});

describe('imageTypeOf', () => {
  // Joins raw byte values and text, one byte per character, into a file's opening bytes.
  const bytes = (...parts: (number[] | string)[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['a text', bytes('hello'), null],
    ['nothing', bytes(), null],
  ])('%s', (_, b, type) => {
    expect(imageTypeOf(b)).toBe(type);
  });
});

describe('chooseFiles', () => {
  // Works right after the call because `chooseFiles` attaches its input synchronously, before the
  // promise settles.
  const opened = () => document.querySelector<HTMLInputElement>('input[type=file]') as HTMLInputElement;

  it('opens a picture chooser for the rear camera and gives what was chosen', async () => {
    const chosen = chooseFiles({ multiple: false, capture: 'environment' });
    const input = opened();
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
      'image/*',
      'environment',
      false,
    ]);
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' });
    // An own property hides the input's built-in `files`, which does not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual([file]);
    // The input must be gone, or the next test's `opened` would find this one first.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives null when the chooser is cancelled', async () => {
    const chosen = chooseFiles({ multiple: true });
    // The cancel event settles the promise at once, without the delay that follows a regained
    // focus.
    opened().dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
  });
});
