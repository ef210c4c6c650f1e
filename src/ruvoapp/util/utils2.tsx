import type { PickedAsset, PickedFile } from '@platform/imagePicker/types';
import { UserProvider } from '../provider/UserProvider';
import * as utils from './utils';

/** The phrases by which the backend says the login is over. */
const EXPIRED = ['请重新登录', 'Token失效'];

/** The pause between clearing the login and showing the login page. */
export const LOGIN_DELAY_MS = 500;

let ending: Promise<void> | null = null;

/**
 * Ends the login when a failure text says it has expired: the stored login is removed and, 500 ms
 * later, the login page slides up and replaces every page. Failures that arrive together (the home
 * screen starts several requests) share one ending, so one login page rises.
 */
export function pushLogin(text: string): Promise<void> {
  if (!EXPIRED.some((phrase) => text.includes(phrase))) return Promise.resolve();
  ending ??= toLoginPage().finally(() => {
    ending = null;
  });
  return ending;
}

/**
 * Ends the login on this phone (the backend is not told): the stored login is removed and, 500 ms
 * later, the login page slides up and replaces every page. Logout and the password change end here.
 */
export async function toLoginPage(): Promise<void> {
  // the login page loads while the pause runs
  const page = import('../page/login/LoginPage');
  await UserProvider.userPro().cleanLoginInfo();
  await new Promise((resolve) => setTimeout(resolve, LOGIN_DELAY_MS));
  const { LoginPage } = await page;
  utils.push(<LoginPage />, { isNoClose: false, isMoveBtm: true });
}

/** Uploads a camera picture with `biz` "temp"; the stored file's URL. */
export async function uploadFile5(file: PickedFile): Promise<string> {
  // the upload code comes when first used: this module is in the first load, uploads are not
  const { fileUploadForm, postUpload } = await import('./upload');
  return postUpload(await fileUploadForm(file));
}

/** Uploads a gallery picture as JPEG under its own name; the stored file's URL. */
export async function uploadFileass5(asset: PickedAsset): Promise<string> {
  const { assetUploadForm, postUpload } = await import('./upload');
  return postUpload(await assetUploadForm(asset));
}
