/*
 * Drives `pickImages` against the fake gallery picker: what it asks for, what it returns and how
 * it fails. Each test first queues the user's next action with `next`, then calls the function and
 * looks at the result, the recorded call or the toasts.
 */
import { recordedCalls } from '@platform/calls';
import { imageTypeOf } from '@platform/imagePicker/imageType';
import { ImagePickerError } from '@platform/imagePicker/types';
import { testPlatform } from '@platform/testing';
import { describe, expect, it } from 'vitest';
import { pickImages } from './utils';

/**
 * Reduces the outcome to one string; an unexpected success becomes "resolved" and so fails the
 * comparison instead of passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof ImagePickerError ? e.code : String(e)),
  );

describe('pickImages', () => {
  it('asks the gallery picker for at most n pictures, with its texts', async () => {
    testPlatform().imagePicker.next({ images: [{ name: 'a.jpg' }, { name: 'b.jpg' }] });
    const assets = await pickImages(3);
    expect(assets.map((a) => a.name)).toEqual(['a.jpg', 'b.jpg']);
    // The limit has to appear twice, as `maxImages` and inside the text: 3 gives both 3 and
    // "最多只能选择3张".
    expect(recordedCalls()).toEqual([
      {
        api: 'imagePicker.pickImages',
        args: [
          {
            maxImages: 3,
            enableCamera: true,
            texts: {
              allPhotos: '所有照片',
              limitReached: '最多只能选择3张',
              nothingSelected: '没有选择照片',
            },
          },
        ],
      },
    ]);
    expect(imageTypeOf(await assets[0].getByteData())).toBe('image/jpeg');
  });

  it('shows the limit with its number when the user goes past it, and keeps what fits', async () => {
    // Three pictures against a limit of two: the third is dropped and the call still resolves.
    testPlatform().imagePicker.next({ images: [{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }] });
    const assets = await pickImages(2);
    expect(assets.map((a) => a.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(testPlatform().toast.shown).toEqual(['最多只能选择2张']);
  });

  // The first two cases share the code "cancelled"; only the toast tells them apart.
  it.each([
    ['leaving the picker', { cancel: true as const }, 'cancelled', []],
    ['confirming with nothing ticked', { images: [] }, 'cancelled', ['没有选择照片']],
    ['a refused permission', { deny: true as const }, 'permissionDenied', []],
  ])('fails after %s', async (_, pick, code, shown) => {
    testPlatform().imagePicker.next(pick);
    expect(await failure(pickImages(3))).toBe(code);
    expect(testPlatform().toast.shown).toEqual(shown);
  });
});
