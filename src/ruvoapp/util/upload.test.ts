/*
 * Checks uploads from the picked picture to the multipart form that goes out and the URL or
 * failure that comes back. `answerWith` installs the canned answer and returns the list of
 * requests seen, so it has to run before the upload. `parts` then unpacks the sent form for
 * comparison.
 */
import type { PickedAsset, PickedFile } from '@platform/imagePicker/types';
import { testPlatform } from '@platform/testing';
import { failureText } from '@utils/config/net/failureText';
import { describe, expect, it } from 'vitest';
import { answerWith } from '../config/net/testing';
import { settings } from '../config/settings';
import { UserProvider } from '../provider/UserProvider';
import { NO_URL, NOT_AN_IMAGE } from './upload';
import { uploadFile5, uploadFileass5 } from './utils2';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 0xff, 0xd9]);
const pdf = new TextEncoder().encode('%PDF-1.7');

/**
 * The declared type stays `image/jpeg` whatever the bytes are, so the refusal of `pdf` shows that
 * the content decides.
 */
const file = (path: string, bytes = jpeg): PickedFile => ({
  path,
  mimeType: 'image/jpeg',
  readAsBytes: async () => bytes,
});
const asset = (name: string, bytes = jpeg): PickedAsset => ({
  identifier: name,
  name,
  width: 2,
  height: 2,
  getByteData: async () => bytes,
});

const stored = `${settings.ossHost}/oss/temp/ab12/a.jpg`;
/**
 * The URL travels in `message` while `result` is null; another message stands for an answer that
 * names no file.
 */
const answer =
  (message = stored) =>
  () => ({ body: JSON.stringify({ code: 200, message, result: null }) });

/** The parts of the form that went out: name, file name, own type and bytes, or a field's text. */
async function parts(form: unknown) {
  const out: unknown[] = [];
  // Entries come in the order they were appended, so the expected lists depend on that order too.
  for (const [name, value] of (form as FormData).entries()) {
    out.push(
      typeof value === 'string'
        ? [name, value]
        : [name, value.name, value.type, new Uint8Array(await value.arrayBuffer())],
    );
  }
  return out;
}

describe('uploads', () => {
  // The first two send a part without a type plus `biz`; the gallery one is typed as JPEG even
  // under a .PNG name and has no `biz`.
  it.each([
    [
      'the avatar',
      () => new UserProvider().uploadFile(file('/storage/emulated/0/DCIM/a.jpg')),
      [
        ['file', 'a.jpg', '', jpeg],
        ['biz', 'temp'],
      ],
    ],
    [
      'a camera picture',
      () => uploadFile5(file('/storage/emulated/0/DCIM/a.jpg')),
      [
        ['file', 'a.jpg', '', jpeg],
        ['biz', 'temp'],
      ],
    ],
    [
      'a gallery picture',
      () => uploadFileass5(asset('IMG_2041.PNG')),
      [['file', 'IMG_2041.PNG', 'image/jpeg', jpeg]],
    ],
  ])('%s goes out as a multipart POST and gives the URL from the message', async (_, run, expected) => {
    const seen = answerWith(answer());
    expect(await run()).toBe(stored);
    expect(seen.map((o) => [o.method, o.url])).toEqual([['post', '/api/sys/common/upload']]);
    expect(await parts(seen[0].data)).toEqual(expected);
  });

  it.each([
    ['a camera file', () => uploadFile5(file('/sdcard/report.pdf', pdf))],
    ['a gallery asset', () => uploadFileass5(asset('report.pdf', pdf))],
  ])('refuses %s that is no picture with a toast and sends nothing', async (_, run) => {
    const seen = answerWith(answer());
    await expect(run()).rejects.toThrow(NOT_AN_IMAGE);
    expect(seen).toHaveLength(0);
    // Exactly one toast: the refusal is shown where the bytes are checked, before a request
    // exists.
    expect(testPlatform().toast.shown).toEqual([NOT_AN_IMAGE]);
  });

  it('fails with the refusal of the backend, and when the answer names no stored file', async () => {
    answerWith(() => ({ body: '{"code":"500","message":"文件过大","result":null}' }));
    expect(failureText(await uploadFile5(file('/a.jpg')).catch((e: unknown) => e))).toBe('文件过大');
    // Code 200 with a mere success text must fail, or that text would be handed on as the
    // picture's URL.
    answerWith(answer('操作成功！'));
    expect(failureText(await uploadFile5(file('/a.jpg')).catch((e: unknown) => e))).toBe(NO_URL);
  });
});
