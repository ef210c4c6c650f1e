import { intAt, type JsonObject, textAt } from './json';

const textKeys = [
  'barthday',
  'createBy',
  'createTime',
  'email',
  'forbiddenReason',
  'headUrl',
  'id',
  'idCard',
  'imgFirst',
  'imgSecond',
  'invitationCode',
  'lastLoginTime',
  'loginName',
  'mobile',
  'myInvitationCode',
  'nickName',
  'openId',
  'password',
  'payPassword',
  'pid',
  'realName',
  'salt',
  'sex',
  'thirdParty',
  'updateBy',
  'updateTime',
  'userName',
] as const;

const intKeys = ['certification', 'idType', 'isDeleted', 'status', 'userType'] as const;

/** The backend's keys in their order. */
export const userKeys = [
  'barthday',
  'certification',
  'createBy',
  'createTime',
  'email',
  'forbiddenReason',
  'headUrl',
  'id',
  'idCard',
  'idType',
  'imgFirst',
  'imgSecond',
  'invitationCode',
  'isDeleted',
  'lastLoginTime',
  'loginName',
  'mobile',
  'myInvitationCode',
  'nickName',
  'openId',
  'password',
  'payPassword',
  'pid',
  'realName',
  'salt',
  'sex',
  'status',
  'thirdParty',
  'updateBy',
  'updateTime',
  'userName',
  'userType',
] as const;

/** Held in memory only, never stored. */
const secretKeys = ['password', 'payPassword', 'salt'] as const;

type TextKey = (typeof textKeys)[number];
type IntKey = (typeof intKeys)[number];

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
    const m = new UserModel();
    for (const k of textKeys) (m as Record<TextKey, string | undefined>)[k] = textAt(json, k);
    for (const k of intKeys) (m as Record<IntKey, number | undefined>)[k] = intAt(json, k);
    return m;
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
