import { ChangeNotifier } from '@platform/holders/ChangeNotifier';
import { readHolder } from '@platform/holders/HolderScope';
import type { PickedFile } from '@platform/imagePicker/types';
import { platform } from '@platform/platform';
import { BAD_ANSWER_TEXT } from '@utils/config/net/failureText';
import { ISLOGIN, LOGININFO, TOKEN } from '@utils/util/loginKeys';
import { showToast } from '@utils/util/showToast';
import { loadHttpUtils } from '../config/net/loadHttpUtils';
import { decodeJson, isJsonObject, objectAt, textAt } from '../model/json';
import { UserModel } from '../model/UserModel';
import * as utils from '../util/utils';
import { pushLogin } from '../util/utils2';

export { ISLOGIN, LOGININFO, TOKEN };

/** `status` of a frozen account. */
const FROZEN = 2;

/** The current user and the login token. */
export class UserProvider extends ChangeNotifier {
  userModel: UserModel | null = null;
  /** Held to save the login again; requests read the token from storage. */
  token: string | null = null;

  /** The user holder above all pages. */
  static userPro(): UserProvider {
    return readHolder(UserProvider);
  }

  /** Writes the stored form of `user`, then the token, then `islogin`, each after the other. */
  async saveLoginInfo(user: UserModel, token: string | null | undefined): Promise<void> {
    await platform.secure.write(LOGININFO, JSON.stringify(user.toStoredJson()));
    await platform.secure.write(TOKEN, token as string);
    await platform.prefs.setBool(ISLOGIN, true);
  }

  /**
   * Restores the stored login into the holder; false when either half is missing. The record held for
   * the same user stays: it is what was stored, and more, for the stored form leaves out the secrets
   * (whether a pay password is set among them).
   */
  async getLoginInfo(): Promise<boolean> {
    // both at once: the splash waits for them
    const [info, token] = await Promise.all([platform.secure.read(LOGININFO), platform.secure.read(TOKEN)]);
    if (info === null || token === null) return false;
    const json = decodeJson(info);
    if (!isJsonObject(json)) throw new Error('the stored login is not a user record');
    const stored = UserModel.fromJson(json);
    if (this.userModel === null || this.userModel.id !== stored.id) this.userModel = stored;
    this.token = token;
    return true;
  }

  /** Removes the stored login; the holder has no user and no token afterwards. */
  async cleanLoginInfo(): Promise<boolean> {
    await platform.secure.delete(LOGININFO);
    await platform.secure.delete(TOKEN);
    await platform.prefs.remove(ISLOGIN);
    this.userModel = null;
    // an answer still in flight must not save this login back
    this.token = null;
    for (const listener of [...this.loginEnded]) listener();
    return true;
  }

  private loginEnded = new Set<() => void>();

  /** Runs `listener` whenever a login ends (logout, expiry, password change, frozen account). */
  onLoginEnded(listener: () => void): void {
    this.loginEnded.add(listener);
  }

  /** Uploads a picked picture (the avatar) with `biz` "temp"; the stored file's URL. */
  async uploadFile(file: PickedFile): Promise<string> {
    // the upload code comes when first used: the holder is in the first load, uploads are not
    const { fileUploadForm, postUpload } = await import('../util/upload');
    return postUpload(await fileUploadForm(file));
  }

  /** Logs in with phone number and password; false once the reason has been toasted. */
  login(mobile: string, password: string): Promise<boolean> {
    return this.logIn('/api/qira/user/loginByAccount', {
      mobile,
      password,
      loginType: 1,
      code: null,
      role: '0',
    });
  }

  /** Logs in with phone number and SMS code; false once the reason has been toasted. */
  loginwithCode(mobile: string, captcha: string): Promise<boolean> {
    // the backend takes 1 here whatever the code was asked for
    return this.logIn('/api/qira/user/loginByMobile', {
      mobile,
      captcha,
      captchaType: 1,
      invitationCode: '',
    });
  }

  /** Asks the backend to text a code; false once the failure has been toasted. */
  async sendCode(mobile: string, captchaType: number): Promise<boolean> {
    try {
      await (await loadHttpUtils()).post('/api/qira/user/generateCaptcha', { mobile, captchaType });
      return true;
    } catch (e) {
      utils.error(e, (text) => showToast(text));
      return false;
    }
  }

  /**
   * Refreshes the current user from the backend and stores the answer; false when the account has been
   * frozen meanwhile (the login is then gone). An answer that comes after its login has ended changes
   * nothing.
   */
  async upLoginInfo(userId?: string): Promise<boolean | undefined> {
    const id = userId || this.userModel?.id;
    const startedWith = this.token;
    // nothing to refresh, and no request without a user id
    if (!id || startedWith === null) return undefined;
    try {
      const res = await (await loadHttpUtils()).get('/api/qira/user/getCurUserInfo', {
        params: { userId: id },
      });
      if (this.token !== startedWith) return undefined;
      const record = res.data;
      if (!isJsonObject(record) || textAt(record, 'id') === undefined) throw new Error(BAD_ANSWER_TEXT);
      const user = UserModel.fromJson(record);
      if (user.status === FROZEN) return await this.refuseFrozen();
      this.userModel = user;
      this.notifyListeners();
      await this.saveLoginInfo(user, startedWith);
      // a logout while the record was being written must not leave it stored
      if (this.token === null) await this.cleanLoginInfo();
      else this.notifyListeners();
    } catch (e) {
      if (this.token !== startedWith) return undefined;
      utils.error(e, (text) => {
        showToast(text, { position: 'center' });
        void pushLogin(text);
      });
      this.notifyListeners();
    }
    return undefined;
  }

  private async logIn(path: string, body: Record<string, unknown>): Promise<boolean> {
    let answer: unknown;
    try {
      answer = (await (await loadHttpUtils()).post(path, body)).data;
    } catch (e) {
      utils.error(e, (text) => showToast(text));
      this.notifyListeners();
      return false;
    }
    const userInfo = isJsonObject(answer) ? objectAt(answer, 'userInfo') : undefined;
    const token = isJsonObject(answer) ? textAt(answer, 'token') : undefined;
    if (!userInfo || !token) {
      showToast(BAD_ANSWER_TEXT);
      this.notifyListeners();
      return false;
    }
    const user = UserModel.fromJson(userInfo);
    this.userModel = user;
    this.token = token;
    if (user.status === FROZEN) return this.refuseFrozen();
    this.notifyListeners();
    try {
      // the home shell's first request must find the new token stored
      await this.saveLoginInfo(user, token);
    } catch (e) {
      await this.cleanLoginInfo().catch(() => undefined);
      utils.error(e, (text) => showToast(text));
      this.notifyListeners();
      return false;
    }
    return true;
  }

  /** A frozen account: no user, no stored login, `islogin` false. */
  private async refuseFrozen(): Promise<false> {
    showToast('账号被冻结');
    await this.cleanLoginInfo();
    await platform.prefs.setBool(ISLOGIN, false);
    return false;
  }
}
