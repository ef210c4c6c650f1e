/*
 * Takes an amount and a bound card to a withdrawal request, with the checks of the amount kept in
 * plain functions outside the component. The amount's text is held in the amountText ref, written
 * by the field's onChanged and by the fill-all button, and addTixian reads it from there rather
 * than from the controller. The card is the first loaded one or one chosen on the card page, and
 * the picked ref decides between them. HomeProvider supplies the card list and the balance, and a
 * balance query is handed along with the withdrawal.
 */
import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { useRoute } from '@platform/navigator/RouteContext';
import { TextEditingController } from '@platform/text/TextEditingController';
import { TextField } from '@platform/text/TextField';
import { usNumberTextInputFormatter } from '@platform/text/usNumberTextInputFormatter';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { useEffect, useRef, useState } from 'react';
import type { BalancequeryModel } from '../../../model/BalancequeryModel';
import type { MoneyBindInfo1Model } from '../../../model/MoneyBindInfo1Model';
import { HomeProvider } from '../../../provider/HomeProvider';
import { loadingMap } from '../../../provider/statusMap';
import { decimal, doubleText, parseAmount } from '../../../util/money';
import { withdraw } from '../../../util/walletApi';
import { withLoading } from '../../../util/withLoading';
import { Chevron } from '../../../widget/Chevron';
import { maskCardId } from './maskCardId';
import { chooseBindCard } from './walletPages';

/** A single withdrawal, in yuan. */
const MIN = '10';
/**
 * Text rather than a number, as it serves the decimal comparison, the toast and the field's
 * content alike.
 */
const MAX = '20000';

const AMOUNT_FORMATTERS = [usNumberTextInputFormatter];

/** What "全部提现" fills in: the available balance, at most one withdrawal's limit. */
function allOf(record: BalancequeryModel | null): string {
  // A balance that has not loaded and a balance of zero both give '0', which checkAmount then
  // turns down because it is below MIN.
  const available = record?.avlBalance;
  if (available === undefined || available === 0) return '0';
  // At or above the limit the limit itself is filled in: 25000 gives '20000', while 150.5 is below
  // it and is written out by doubleText.
  return decimal(available).gte(MAX) ? MAX : doubleText(available);
}

/** The first failed check of an amount as typed, or the amount to send. */
function checkAmount(text: string | null, card: MoneyBindInfo1Model | null): string | { amount: number } {
  // A string result is the message to show and an object is a pass, which is how addTixian tells
  // them apart with typeof. Here null stands for an empty field.
  if (text === null) return '请输入提现金额';
  const amount = parseAmount(text);
  // Text that is no amount, such as 1234567e, ends here, so the comparisons below have a value to
  // work on.
  if (amount === null) return '请输入正确的提现金额';
  if (amount.gt(MAX)) return `提现金额不能大于${MAX}元`;
  // Both limits are inclusive: 10 and 20000 pass, 9.99 and 20000.01 do not.
  if (amount.lt(MIN)) return `提现金额不能小于${MIN}元`;
  // The card is checked last, so a wrong amount is reported first even when no card is chosen.
  if (!card) return '请选择银行卡';
  // Turned into a number because doubleText writes the amount to send: a typed 10 goes out as
  // 10.0.
  return { amount: Number(amount.toString()) };
}

/**
 * One button serves both states, so a tap leads to the card page whether a card is shown or the
 * prompt to add one.
 */
function CardRow({ card, onTap }: { card: MoneyBindInfo1Model | null; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="card-row"
      onClick={onTap}
      style={{
        width: '100%',
        height: 50,
        flexShrink: 0,
        padding: '0 10px 0 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: '#FFFFFF',
        textAlign: 'start',
      }}
    >
      {card ? (
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <MyText text={card.bankName} isBold size={14} color="#333333" maxLines={1} />
          <MyText text={maskCardId(card.cardId)} size={12} color="#666666" maxLines={1} />
        </span>
      ) : (
        <>
          <span style={{ flex: 1 }}>
            <MyText text="暂无银行卡" size={14} color="#333333" />
          </span>
          <span
            style={{
              padding: '2px 6px',
              borderRadius: 3,
              background: 'var(--primary)',
              color: '#FFFFFF',
              fontSize: 11,
              lineHeight: '16px',
            }}
          >
            前往添加
          </span>
        </>
      )}
      <Chevron size={20} color="#999999" />
    </button>
  );
}

function Tick() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx={12} cy={12} r={11} fill="var(--primary)" />
      <path d="m6.5 12.5 3.5 3.5 7.5-7.5" fill="none" stroke="#FFFFFF" strokeWidth={2} />
    </svg>
  );
}

const band = <div style={{ height: 10, background: 'var(--page-bg)', flexShrink: 0 }} />;

/**
 * "提现": a withdrawal from the available balance to a bound card. The first card is chosen once the
 * cards have loaded, unless the user has picked one already; the amount is checked against the limits
 * of one withdrawal before it is sent. Closes with "1" after the balance has been reloaded.
 */
export function CardTiXian() {
  const homeProvider = useHolder(HomeProvider);
  const route = useRoute();
  const [controller] = useState(() => {
    // the card list starts loading afresh, before the first build reads it
    homeProvider.moneyBindInfoData = loadingMap<MoneyBindInfo1Model>();
    return new TextEditingController();
  });
  const [selectedCard, setSelectedCard] = useState<MoneyBindInfo1Model | null>(null);
  // A ref, since initDate holds the values of the render it started in: after its await a state
  // variable would still read false, but picked.current is up to date.
  const picked = useRef(false);
  // Null means no amount. Nothing drawn depends on it, so a ref spares a render for each key.
  const amountText = useRef<string | null>(null);
  const balance = useSelector(HomeProvider, (h) => h.balancequeryData.data);

  useEffect(() => {
    const initDate = async () => {
      await homeProvider.getSettleAccountlist();
      // Read from the provider only after the load, since the page put a fresh loading map there
      // at its start. An empty list gives undefined and the row keeps its prompt.
      const [first] = homeProvider.moneyBindInfoData.data;
      // a card the user picked while the list loaded stays
      if (first && !picked.current) setSelectedCard(first);
    };
    void initDate();
  }, [homeProvider]);

  const chooseCard = async () => {
    const card = await chooseBindCard();
    // Leaving the card page without a pick keeps the present card, and the first loaded card may
    // still be set.
    if (!card) return;
    picked.current = true;
    setSelectedCard(card);
  };

  const withdrawAll = () => {
    const all = allOf(balance);
    // Written here as well as to the controller, because addTixian checks the ref and not the
    // field.
    amountText.current = all;
    controller.text = all;
  };

  const addTixian = async () => {
    // "12." is meant as 12
    if (amountText.current?.endsWith('.')) amountText.current = `${amountText.current}00`;
    // An amount of 12. has become 12.00 by now, in the ref only, so a second press finds no
    // trailing point and adds nothing more.
    const checked = checkAmount(amountText.current, selectedCard);
    if (typeof checked === 'string') {
      showToast(checked, { position: 'center' });
      return;
    }
    // the wallet shows the lower balance as soon as this page is gone, and this one the true one after a
    // request that got no answer
    const sent = await withLoading(() =>
      withdraw(doubleText(checked.amount), () => homeProvider.balancequery()),
    );
    // Without success the page stays open with its amount and card.
    if (!sent) return;
    showToast('提现申请成功', { position: 'center' });
    route.close('1');
  };

  return (
    <ScaffoldWidget
      testId="CardTiXian"
      header={nimbo.buildAppBar('提现', () => nimbo.pop())}
      backgroundColor="#FFFFFF"
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <CardRow card={selectedCard} onTap={() => void chooseCard()} />
            {band}
            <div style={{ display: 'flex', alignItems: 'center', padding: '15px 15px 0' }}>
              <span style={{ flex: 1 }}>
                <MyText text="提现金额" size={15} color="#333333" fontWeight={500} />
              </span>
              <MyText text="单笔2万,单日2万" size={12} color="#999999" />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', height: 64, padding: '0 15px', gap: 8 }}>
              <span style={{ fontSize: 30, fontWeight: 700, color: '#333333' }}>¥</span>
              <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                <TextField
                  controller={controller}
                  label="提现金额"
                  hint="不能少于1元"
                  hintColor="#CCCCCC"
                  hintSize={16}
                  style={{ fontSize: 30, color: '#333333', height: 48 }}
                  maxLength={8}
                  inputFormatters={AMOUNT_FORMATTERS}
                  keyboardType="text"
                  autoCorrect={false}
                  onChanged={(text) => {
                    // An emptied field goes back to null, so checkAmount asks for an amount
                    // instead of calling it incorrect.
                    amountText.current = text === '' ? null : text;
                  }}
                />
              </div>
            </div>
            {nimbo.divider15t15}
            <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 15px' }}>
              <span data-testid="available" style={{ flex: 1 }}>
                <MyText
                  text={`最多可提现${doubleText(balance?.avlBalance ?? 0)}元`}
                  size={13}
                  color="#999999"
                />
              </span>
              <button type="button" onClick={withdrawAll} style={{ padding: '8px 0 8px 12px' }}>
                <MyText text="全部提现" size={13} color="var(--primary)" />
              </button>
            </div>
            {band}
            <div style={{ padding: '15px 15px 0' }}>
              <MyText text="转出方式" size={15} color="#333333" fontWeight={500} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 15px 15px' }}>
              <Tick />
              <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <MyText text="到账时间" size={14} color="#333333" />
                <MyText
                  text="预计"
                  size={12}
                  color="#999999"
                  spans={[{ text: 'T+1天到账(免手续费,T为工作日)', style: { color: '#FF9800' } }]}
                />
              </span>
            </div>
            {nimbo.divider0t0}
            <div style={{ flex: 1 }} />
          </div>
          {nimbo.BtnBar('提现', () => void addTixian())}
        </>
      }
    />
  );
}
