import axios from 'axios';
import { ChangeNotifier } from '../../platform/holders/ChangeNotifier';
import { readHolder } from '../../platform/holders/HolderScope';
import { platform } from '../../platform/platform';
import { settings } from '../config/settings';
import { decodeJson, isJsonObject } from '../model/json';
import { UserModel } from '../model/UserModel';

/** Keys of the stored login. */
export const LOGININFO = 'logininfo';
export const TOKEN = 'token';
export const ISLOGIN = 'islogin';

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

  /** Restores the stored login into the holder; false when either half is missing. */
  async getLoginInfo(): Promise<boolean> {
    const info = await platform.secure.read(LOGININFO);
    const token = await platform.secure.read(TOKEN);
    if (info === null || token === null) return false;
    const json = decodeJson(info);
    if (!isJsonObject(json)) throw new Error('the stored login is not a user record');
    this.userModel = UserModel.fromJson(json);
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
    return true;
  }

  /** Refreshes the current user from the backend. */
  async upLoginInfo(userId?: string): Promise<boolean | undefined> {
    const id = userId ?? this.userModel?.id;
    if (!id) return undefined;
    const token = await platform.secure.read(TOKEN);
    const startedWith = this.token;
    try {
      const res = await axios.get(`${settings.apiBaseUrl}/api/qira/user/getCurUserInfo`, {
        params: { userId: id },
        headers: token ? { 'X-Access-Token': token } : {},
        transformResponse: (d: unknown) => (typeof d === 'string' && d ? decodeJson(d) : d),
      });
      const body = res.data;
      if (!isJsonObject(body) || !isJsonObject(body.result) || startedWith !== this.token) return undefined;
      this.userModel = UserModel.fromJson(body.result);
      this.notifyListeners();
      await this.saveLoginInfo(this.userModel, this.token);
    } catch {
      // reported by the full account requests
    }
    return undefined;
  }
}
