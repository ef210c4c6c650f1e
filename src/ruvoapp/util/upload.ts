import { debugPrint } from '@platform/debugLog';
import { imageTypeOf } from '@platform/imagePicker/imageType';
import type { PickedAsset, PickedFile } from '@platform/imagePicker/types';
import { showToast } from '@utils/util/showToast';
import { loadHttpUtils } from '../config/net/loadHttpUtils';

export const NOT_AN_IMAGE = '只能上传图片';

/** An upload refused before any request: the file is no picture. The user has been told already. */
export class NotAnImageError extends Error {
  readonly shown = true;
  constructor() {
    super(NOT_AN_IMAGE);
    this.name = 'NotAnImageError';
  }
}

/** The bytes, when they are a picture; otherwise the refusal toast and a failure. */
function checked(bytes: Uint8Array): Uint8Array {
  if (imageTypeOf(bytes)) return bytes;
  showToast(NOT_AN_IMAGE);
  throw new NotAnImageError();
}

/** An upload the backend accepted without naming the stored file. */
export const NO_URL = '上传失败，请重试';

/** Posts an upload form to the file store; the stored file's URL, which the answer's message carries. */
export async function postUpload(form: FormData): Promise<string> {
  const response = await (await loadHttpUtils()).post('/api/sys/common/upload', form);
  debugPrint('response.data-', response.data);
  // without a URL there is nothing a form could send; never hand on the envelope's placeholder
  if (typeof response.data !== 'string' || response.data === '') throw new Error(NO_URL);
  return response.data;
}

/** The upload form of a picked file: the part `file` under the path's last segment, and `biz` "temp". */
export async function fileUploadForm(file: PickedFile): Promise<FormData> {
  const bytes = checked(await file.readAsBytes());
  const form = new FormData();
  // no type of its own: the part goes out as plain bytes
  form.append('file', new Blob([bytes as BlobPart]), file.path.slice(file.path.lastIndexOf('/') + 1));
  form.append('biz', 'temp');
  return form;
}

/** The upload form of a gallery asset: the part `file` only, its full-quality JPEG under the asset's name. */
export async function assetUploadForm(asset: PickedAsset): Promise<FormData> {
  const bytes = checked(await asset.getByteData(100));
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), asset.name);
  return form;
}
