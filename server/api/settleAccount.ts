/*
 * Lists and binds a user's bank cards and tells whether a payee has an account and a card. A
 * binding goes through refuseBinding, which returns the first reason against it or null; only
 * after null is the card built and put at the head of the shared list. Both the listing and the
 * binding answer through cardRecord, so the client sees a card in the same shape each time.
 */
import type { Hono } from 'hono';
import { knownBank, knownPlace } from '../adapayLists';
import { requireUser } from '../auth';
import { type JsonBody, readBody } from '../body';
import { fail, ok } from '../envelope';
import { isIdNumber, sameIdNumber } from '../idNumber';
import { seedId } from '../seed/ids';
import type { SeedCard } from '../seed/wallet';
import type { DemoState, DemoUser } from '../state';
import { now } from '../time';
import { pageArgs, pageSlice, wire } from '../wire';

/**
 * Eleven digits starting with 1 and then 3 to 9: 139… passes, 129… does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Digits alone, 12 to 20 of them; spaces between groups are refused.
 */
const CARD_NUMBER = /^\d{12,20}$/;

/** Why a binding is refused, in the order of the form's fields; null when it may be stored. */
function refuseBinding(user: DemoUser, cards: SeedCard[], body: JsonBody): string | null {
  const { cardName, cardId, provCode, areaCode, bankCode, bankName, certId, telNo } = body;
  // the card is the collection account's: only a verified member can have one
  if (user.certification !== 1) return '请先开通收款账号';
  if (typeof cardName !== 'string' || !cardName.trim()) return '持卡人不能为空';
  if (typeof cardId !== 'string' || !CARD_NUMBER.test(cardId)) return '银行卡号格式不正确';
  // Province and city are checked together, so a city code under the wrong province counts as no
  // place chosen.
  if (!knownPlace(provCode, areaCode)) return '请选择开户地';
  if (!knownBank(bankCode, bankName)) return '请选择开户银行';
  if (!isIdNumber(certId)) return '身份证号码格式不正确';
  if (typeof telNo !== 'string' || !MOBILE.test(telNo)) return '手机号码格式不正确';
  // The holder must be the verified user. The name is trimmed here and again when stored, so
  // surrounding blanks neither block a binding nor end up in the record.
  if (cardName.trim() !== user.realName) return '持卡人与实名信息不一致';
  // A verified user may have no number on record; the comparison is then skipped and the format
  // check above is what remains.
  const own = typeof user.idCard === 'string' ? user.idCard : '';
  if (own && !sameIdNumber(own, certId)) return '身份证号码与实名信息不一致';
  // The duplicate check covers the user's own cards, so the same number under another user does
  // not block the binding.
  if (cards.some((k) => k.userId === user.id && k.cardId === cardId)) return '该银行卡已绑定';
  return null;
}

/** The user's bound bank cards (collection accounts), and whether a landlord can receive money. */
export function settleAccountRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/user/settleAccount/list', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'page');
    if (page instanceof Response) return page;
    const mine = state.lists.cards.filter((k) => k.userId === user.id);
    return ok(
      c,
      pageSlice(mine, page).map((k) => cardRecord(user, k)),
    );
  });

  app.post('/api/qira/user/settleAccount/bind', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refusal = refuseBinding(user, state.lists.cards, body);
    if (refusal) return fail(c, refusal);
    // Taken before the card is added, and used for both ids: with three cards in the list n is 4
    // and the account id ends as SA202612004.
    const n = state.lists.cards.length + 1;
    // The casts below hold because refuseBinding has already passed these fields. A field added
    // here needs its check there.
    const card: SeedCard = {
      id: seedId('card', n),
      userId: user.id,
      memberId: `nestora_member_${user.id}`,
      settleAccountId: `SA${String(202612000 + n)}`,
      bankName: body.bankName as string,
      bankCode: body.bankCode as string,
      cardId: body.cardId as string,
      cardName: (body.cardName as string).trim(),
      certId: body.certId as string,
      telNo: body.telNo as string,
      bankAcctType: 2,
      provCode: body.provCode as string,
      areaCode: body.areaCode as string,
      status: 1,
      createTime: now(),
    };
    // the newest card is listed first
    state.lists.cards.unshift(card);
    return ok(c, cardRecord(user, card), '绑定成功');
  });

  app.get('/api/qira/user/settleAccount/userAccountStatus/:ownerId', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // The path names the payee being asked about, who need not be the caller; the token only has
    // to belong to some user.
    const payee = state.lists.payees.get(c.req.param('ownerId'));
    if (!payee) return fail(c, '收款方不存在');
    return ok(c, { bindBankCard: payee.bindBankCard, openAccount: payee.openAccount });
  });
}

/** A card as the backend answers it. */
function cardRecord(user: DemoUser, k: SeedCard) {
  // The update time repeats the creation time, and both mobile fields come from the signed-in
  // user, who owns the cards passed in.
  return wire({
    id: k.id,
    userId: k.userId,
    memberId: k.memberId,
    settleAccountId: k.settleAccountId,
    bankName: k.bankName,
    cardId: k.cardId,
    cardName: k.cardName,
    certId: k.certId,
    telNo: k.telNo,
    bankCode: k.bankCode,
    bankAcctType: k.bankAcctType,
    provCode: k.provCode,
    areaCode: k.areaCode,
    status: k.status,
    createBy: user.mobile,
    createTime: k.createTime,
    updateBy: user.mobile,
    updateTime: k.createTime,
  });
}
