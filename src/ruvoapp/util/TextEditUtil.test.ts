/*
 * Pins down the form validator's rules and exact failure texts, for the app's `TextEditUtil` and
 * then for the package's class of the same name. The table cases go through `check`, which gives
 * each entry a new validator, so no row depends on another. The later tests keep one validator
 * across several `addController` calls to show what a second call does to the entries of the
 * first.
 */
import { TextEditingController } from '@platform/text/TextEditingController';
import { TextEditUtil as PackageTextEditUtil, TextEditType as PackageType } from '@utils/util/TextEditUtil';
import { describe, expect, it } from 'vitest';
import { TextEditType, TextEditUtil } from './TextEditUtil';

const con = (text: string) => new TextEditingController(text);

/**
 * The parameter type is taken from `addController` itself, so the tables stop compiling when the
 * entry shape changes.
 */
function check(entries: Parameters<TextEditUtil['addController']>[0]): string | undefined {
  const util = new TextEditUtil();
  util.addController(entries);
  return util.check2();
}

describe('TextEditUtil', () => {
  // An undefined second item means the number passes. "138 0013800" and "1380013800٣" are both
  // eleven characters long and still fail, so length alone is not enough: a blank or a non-ASCII
  // digit is refused, and outer blanks are not trimmed. An empty entry gets its own text, built
  // from the label.
  const phones: [string, string | undefined][] = [
    ['13800138000', undefined],
    ['19912345678', undefined],
    ['14000000000', undefined],
    ['12800138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['138001380001', '请输入正确的手机号码'],
    ['138 0013800', '请输入正确的手机号码'],
    [' 13800138000', '请输入正确的手机号码'],
    ['13800138000 ', '请输入正确的手机号码'],
    ['２3800138000', '请输入正确的手机号码'],
    ['1380013800٣', '请输入正确的手机号码'],
    ['', '手机号不能为空'],
  ];
  it.each(phones)('a phone entry holding "%s" gives %s', (text, failure) => {
    expect(check([{ text: '手机号', con: con(text), type: TextEditType.Phone }])).toBe(failure);
  });

  // Emptiness differs by type: `Text` fails on null or undefined but passes "", while `List` fails
  // on 0 and "0" but passes "". The failure text is the label plus `tips`, or plus "不能为空" without
  // them; `Controller` ignores `tips`. A row without `failure` expects undefined.
  const rules: {
    name: string;
    entry: Parameters<TextEditUtil['addController']>[0][number];
    failure?: string;
  }[] = [
    {
      name: 'an empty controller',
      entry: { text: '密码', con: con(''), type: TextEditType.Controller },
      failure: '密码不能为空',
    },
    {
      name: 'a blank controller is content',
      entry: { text: '密码', con: con(' '), type: TextEditType.Controller },
    },
    {
      name: 'tips do not change a controller',
      entry: { text: '密码', con: con(''), type: TextEditType.Controller, tips: '太短' },
      failure: '密码不能为空',
    },
    { name: 'an empty text passes', entry: { text: '备注', con: '', type: TextEditType.Text } },
    {
      name: 'a missing text fails',
      entry: { text: '备注', con: null, type: TextEditType.Text },
      failure: '备注不能为空',
    },
    {
      name: 'a missing text with tips',
      entry: { text: '性别', con: undefined, type: TextEditType.Text, tips: '请选择' },
      failure: '性别请选择',
    },
    {
      name: 'list 0 with tips',
      entry: { text: '银行', con: 0, type: TextEditType.List, tips: '未选择' },
      failure: '银行未选择',
    },
    { name: 'list "0"', entry: { text: '城市', con: '0', type: TextEditType.List }, failure: '城市不能为空' },
    { name: 'list 2 passes', entry: { text: '城市', con: 2, type: TextEditType.List } },
    { name: 'list "" passes', entry: { text: '城市', con: '', type: TextEditType.List } },
    {
      name: 'panduan missing',
      entry: { text: '协议', con: null, type: TextEditType.panduan, tips: '请先同意' },
      failure: '协议请先同意',
    },
    { name: 'panduan false passes', entry: { text: '协议', con: false, type: TextEditType.panduan } },
  ];
  it.each(rules)('$name', ({ entry, failure }) => {
    expect(check([entry])).toBe(failure);
  });

  it('answers the first failure of the fields in order, and nothing when all pass', () => {
    const util = new TextEditUtil();
    // A validator that was given no entries passes.
    expect(util.check2()).toBeUndefined();
    util.addController([
      { text: '账号', con: con(''), type: TextEditType.Phone },
      { text: '密码', con: con(''), type: TextEditType.Controller },
    ]);
    // Both fields are empty here, so only the order decides which text comes back.
    expect(util.check2()).toBe('账号不能为空');
    // each check runs on the entries of the last call
    util.addController([
      { text: '账号', con: con('13800138000'), type: TextEditType.Phone },
      { text: '密码', con: con(''), type: TextEditType.Controller },
    ]);
    // Had the second call appended, the empty phone entry of the first would still answer
    // "账号不能为空".
    expect(util.check2()).toBe('密码不能为空');
    util.addController([{ text: '账号', con: con('13800138000'), type: TextEditType.Phone }]);
    expect(util.check2()).toBeUndefined();
  });
});

describe("the utility package's TextEditUtil", () => {
  // `text` follows each `check2`, and a passing run clears it, so an old failure does not linger.
  it('checks by the same rules and keeps its last result in text', () => {
    const util = new PackageTextEditUtil();
    util.addController([{ text: '手机号', con: con('12800138000'), type: PackageType.Phone }]);
    expect(util.check2()).toBe('请输入正确的手机号码');
    expect(util.text).toBe('请输入正确的手机号码');
    util.addController([{ text: '手机号', con: con(''), type: PackageType.Phone }]);
    expect(util.check2()).toBe('手机号不能为空');
    util.addController([{ text: '开户行', con: '0', type: PackageType.List, tips: '未选择' }]);
    expect(util.check2()).toBe('开户行未选择');
    util.addController([]);
    expect(util.check2()).toBeUndefined();
    expect(util.text).toBeUndefined();
    // The order counts in this comparison. `panduan` is absent because the app's own
    // `TextEditType` adds it on top of these four.
    expect(Object.values(PackageType)).toEqual([
      'TextEditType.Controller',
      'TextEditType.Text',
      'TextEditType.Phone',
      'TextEditType.List',
    ]);
  });
});
