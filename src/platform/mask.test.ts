import { describe, expect, it } from 'vitest';
import { isSecretKey, MASK, maskSecrets } from './mask';

describe('the keys the logs mask', () => {
  // key, masked: secrets and every personal detail of the API's records by kind, whatever the key's prefix
  const table: [string, boolean][] = [
    // secrets
    ['token', true],
    ['accessToken', true],
    ['password', true],
    ['payPassword', true],
    ['newPwd', true],
    ['orginPwd', true],
    ['salt', true],
    ['captcha', true],
    ['challenge', true],
    // identity card numbers
    ['idCard', true],
    ['newTenementIdCard', true],
    ['certId', true],
    ['ID_CARD', true],
    ['idCardNo', true],
    ['certNo', true],
    // bank card numbers
    ['cardId', true],
    ['bankCardNo', true],
    ['cardNumber', true],
    // phone numbers
    ['mobile', true],
    ['phone', true],
    ['tel', true],
    ['telNo', true],
    ['userPhone', true],
    ['tenementMobile', true],
    ['newTenementPhone', true],
    ['phoneNumber', true],
    // a person's name: the real one, the user's and the nickname a user may give as one
    ['realName', true],
    ['userName', true],
    ['nickName', true],
    ['cardName', true],
    ['tenementName', true],
    ['newTenementName', true],
    ['sendUserName', true],
    ['toUserName', true],
    ['loginName', true],
    // look alike, but name a record, a kind or a thing
    ['id', false],
    ['userId', false],
    ['newTenementId', false],
    ['tenementId', false],
    ['sendUserId', false],
    ['settleAccountId', false],
    ['idType', false],
    ['certification', false],
    ['cardType', false],
    ['bindBankCard', false],
    ['bankName', false],
    ['bankCode', false],
    ['bankAcctType', false],
    ['buildingName', false],
    ['itemName', false],
    ['name', false],
    ['filename', false],
    ['mobileType', false],
    ['hotel', false],
    ['telecom', false],
    ['captchaType', false],
    ['idPhotoBack', false],
    ['code', false],
    // WeChat's mini program id, in one word
    ['username', false],
  ];
  it.each(table)('%s: %s', (key, masked) => {
    expect(isSecretKey(key)).toBe(masked);
  });

  it('masks at any depth, in lists and forms, and leaves the value itself and empty fields alone', () => {
    const value = {
      result: [
        { id: 7, newTenementIdCard: '430111199508210417', extension: { newTenementPhone: 13900139000 } },
      ],
      userName: null,
      login: { mobile: '13800138000', password: 'secret', loginType: 1 },
    };
    const copy = structuredClone(value);
    expect(maskSecrets(value)).toEqual({
      result: [{ id: 7, newTenementIdCard: MASK, extension: { newTenementPhone: MASK } }],
      userName: null,
      login: { mobile: MASK, password: MASK, loginType: 1 },
    });
    expect(value).toEqual(copy);
    const form = new FormData();
    form.append('realName', '周以安');
    form.append('biz', 'temp');
    expect(maskSecrets(form)).toEqual({ realName: MASK, biz: 'temp' });
  });
});
