import { intAt, type JsonObject, textAt } from './json';

/** The backend's keys in their order, with the kind each is read as. */
const fields = {
  barthday: 'text',
  certification: 'int',
  createBy: 'text',
  createTime: 'text',
  email: 'text',
  forbiddenReason: 'text',
  headUrl: 'text',
  id: 'text',
  idCard: 'text',
  idType: 'int',
  imgFirst: 'text',
  imgSecond: 'text',
  invitationCode: 'text',
  isDeleted: 'int',
  lastLoginTime: 'text',
  loginName: 'text',
  mobile: 'text',
  myInvitationCode: 'text',
  nickName: 'text',
  openId: 'text',
  password: 'text',
  payPassword: 'text',
  pid: 'text',
  realName: 'text',
  salt: 'text',
  sex: 'text',
  status: 'int',
  thirdParty: 'text',
  updateBy: 'text',
  updateTime: 'text',
  userName: 'text',
  userType: 'int',
} as const;

type UserKey = keyof typeof fields;

export const userKeys = Object.keys(fields) as UserKey[];

/** Held in memory only, never stored. */
const secretKeys = ['password', 'payPassword', 'salt'] as const;

/** The user record; every field is unset when its key is absent or null. */
export class UserModel {
  barthday?: string;
  certification?: number;
  createBy?: string;
  createTime?: string;
  email?: string;
  forbiddenReason?: string;
  headUrl?: string;
  id?: string;
  idCard?: string;
  idType?: number;
  imgFirst?: string;
  imgSecond?: string;
  invitationCode?: string;
  isDeleted?: number;
  lastLoginTime?: string;
  loginName?: string;
  mobile?: string;
  myInvitationCode?: string;
  nickName?: string;
  openId?: string;
  password?: string;
  payPassword?: string;
  pid?: string;
  realName?: string;
  salt?: string;
  /** "1" male, "2" female. */
  sex?: string;
  /** 2: a frozen account. */
  status?: number;
  thirdParty?: string;
  updateBy?: string;
  updateTime?: string;
  userName?: string;
  userType?: number;

  static fromJson(json: JsonObject): UserModel {
    const m = new UserModel() as unknown as Record<UserKey, string | number | undefined>;
    for (const k of userKeys) m[k] = fields[k] === 'int' ? intAt(json, k) : textAt(json, k);
    return m as unknown as UserModel;
  }

  /** All 32 keys in order, unset fields as null. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of userKeys) out[k] = this[k] ?? null;
    return out;
  }

  /** What the phone keeps of the record: everything but the password, the pay password and the salt. */
  toStoredJson(): JsonObject {
    const out = this.toJson();
    for (const k of secretKeys) delete out[k];
    return out;
  }
}
