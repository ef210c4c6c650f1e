/*
 * Drives the image picker from three buttons and prints one line of text for each outcome. Every
 * button hands an async task to the same runner, which shows either the string the task returns or
 * the error it ends with. Picture sizes come from decoding the returned bytes, so the text
 * reflects the actual file content.
 */
import { pickImages } from '@app/util/utils';
import { imageTypeOf } from '@platform/imagePicker/imageType';
import { ImagePickerError } from '@platform/imagePicker/types';
import { platform } from '@platform/platform';
import { useState } from 'react';

/**
 * Decodes the bytes to get a size such as 500x375; bytes the browser cannot decode reject, and the
 * runner shows that error.
 */
async function describe(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  return `${bitmap.width}x${bitmap.height}`;
}

/** Runs the pickers; nothing is scripted, so the browser's chooser answers. */
export default function ImagePickerCase() {
  const [result, setResult] = useState('none');
  // A picker error is shown by its code alone, anything else thrown by its string form.
  const run = (task: () => Promise<string>) =>
    task().then(setResult, (e: unknown) => setResult(e instanceof ImagePickerError ? e.code : String(e)));
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', padding: 20 }}>
      <p data-testid="result">{result}</p>
      <button
        type="button"
        onClick={() =>
          run(async () => {
            const file = await platform.imagePicker.pickImage({
              source: 'gallery',
              maxWidth: 500,
              maxHeight: 500,
            });
            // No file means there is no path or content to read, so the task ends here.
            if (!file) return 'nothing';
            return `${file.path} ${file.mimeType} ${await describe(await file.readAsBytes())}`;
          })
        }
      >
        avatar
      </button>
      <button
        type="button"
        onClick={() =>
          run(async () => {
            const file = await platform.imagePicker.pickImage({
              source: 'camera',
              preferredCameraDevice: 'rear',
            });
            return file ? file.path : 'nothing';
          })
        }
      >
        camera
      </button>
      <button
        type="button"
        onClick={() =>
          run(async () => {
            const assets = await pickImages(2);
            // Promise.all keeps the input order, so sizes[i] below belongs to assets[i] whichever
            // finishes first.
            const sizes = await Promise.all(
              assets.map(async (a) => {
                const bytes = await a.getByteData();
                return `${imageTypeOf(bytes)} ${await describe(bytes)}`;
              }),
            );
            // An empty selection joins to an empty string, leaving the result blank.
            return assets.map((a, i) => `${a.name} ${sizes[i]}`).join(', ');
          })
        }
      >
        pick two
      </button>
    </div>
  );
}
