/*
 * Checks how a raw user record becomes a model, and how the holder saves, restores and clears a
 * login in the test platform's storage. saveLoginInfo only writes storage, getLoginInfo carries it
 * into userModel and token, and cleanLoginInfo empties both. The cases count on storage being
 * empty at their start.
 */
import { testPlatform } from '@platform/testing';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../model/json';
import { UserModel, userKeys } from '../model/UserModel';
import { UserProvider } from './UserProvider';

const record = decodeJson(
  '{"id": 12, "mobile": "13800138000", "nickName": "林小满", "certification": 1.0, "status": 1, "password": "p", "payPassword": "123456", "salt": "s", "sex": "2"}',
) as JsonObject;

describe('UserModel', () => {
  it('converts keys by their kinds and gives all 32 back in order', () => {
    const m = UserModel.fromJson(record);
    expect(m.id).toBe('12');
    expect(m.certification).toBe(1);
    // Keys the record lacks, such as email, come out as null, so the full set is there in the
    // order of userKeys.
    expect(Object.keys(m.toJson())).toEqual([...userKeys]);
    expect(userKeys).toHaveLength(32);
    expect(m.toJson().email).toBeNull();
  });
});

describe('UserProvider stored login', () => {
  it('saves the record without its secrets and restores it after a restart', async () => {
    const before = new UserProvider();
    await before.saveLoginInfo(UserModel.fromJson(record), 'tok');
    const { secure, prefs } = testPlatform();
    // 32 keys less password, payPassword and salt leave 29.
    expect(Object.keys(JSON.parse(secure.map.get('logininfo') ?? '{}'))).toHaveLength(29);
    expect(secure.map.get('token')).toBe('tok');
    expect(await prefs.getBool('islogin')).toBe(true);

    // A second holder starts with no user and no token, so whatever it shows must have come from
    // storage.
    const after = new UserProvider();
    expect(await after.getLoginInfo()).toBe(true);
    expect(after.token).toBe('tok');
    expect(after.userModel?.id).toBe('12');
    expect(after.userModel?.nickName).toBe('林小满');
    expect(after.userModel?.password).toBeUndefined();
    expect(after.userModel?.payPassword).toBeUndefined();
    expect(after.userModel?.salt).toBeUndefined();
  });

  it('keeps the record held for the same user, whose pay password the stored form lacks', async () => {
    const p = new UserProvider();
    const held = UserModel.fromJson(record);
    await p.saveLoginInfo(held, 'tok');
    // Saving does not set userModel, so the held record is put in by hand.
    p.userModel = held;
    expect(await p.getLoginInfo()).toBe(true);
    expect(p.userModel).toBe(held);
    expect(p.userModel?.payPassword).toBe('123456');

    // another user's record is replaced by the stored one
    p.userModel = UserModel.fromJson({ ...record, id: '13' });
    // The ids differ, '13' held against '12' stored, so the stored record wins and brings no pay
    // password.
    await p.getLoginInfo();
    expect(p.userModel?.id).toBe('12');
    expect(p.userModel?.payPassword).toBeUndefined();
  });

  it('counts a login as stored only when both halves are there', async () => {
    const { secure } = testPlatform();
    await secure.write('logininfo', '{"id":"1"}');
    const p = new UserProvider();
    expect(await p.getLoginInfo()).toBe(false);
    expect(p.userModel).toBeNull();
  });

  it('fails to restore a stored user that is not a record', async () => {
    const { secure } = testPlatform();
    await secure.write('logininfo', '[1]');
    // Without a token getLoginInfo would return false before it decodes the user, and nothing
    // would throw.
    await secure.write('token', 't');
    await expect(new UserProvider().getLoginInfo()).rejects.toThrow();
  });

  it('writes the user but not the flag when the token is missing', async () => {
    // The writes run in turn: the user is stored, the token write rejects, and the flag is never
    // reached.
    await expect(new UserProvider().saveLoginInfo(new UserModel(), undefined)).rejects.toThrow();
    const { secure, prefs } = testPlatform();
    expect(secure.map.has('logininfo')).toBe(true);
    expect(await prefs.containsKey('islogin')).toBe(false);
  });

  it('clears the stored login, the user and the token', async () => {
    const p = new UserProvider();
    await p.saveLoginInfo(UserModel.fromJson(record), 'tok');
    // Fills the holder first; otherwise the null checks below would pass without any clearing.
    await p.getLoginInfo();
    expect(await p.cleanLoginInfo()).toBe(true);
    const { secure, prefs } = testPlatform();
    expect(secure.map.size).toBe(0);
    expect(await prefs.containsKey('islogin')).toBe(false);
    expect(p.userModel).toBeNull();
    expect(p.token).toBeNull();
  });
});
