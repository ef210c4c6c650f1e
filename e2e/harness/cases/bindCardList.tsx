/*
 * Gives the tests a button that opens the bank card chooser and shows what it returned. The login
 * info is requested first, and the button appears once that request has ended.
 */
import { useEffect, useState } from 'react';
import type { MoneyBindInfo1Model } from '../../../src/ruvoapp/model/MoneyBindInfo1Model';
import { chooseBindCard } from '../../../src/ruvoapp/page/FristPackage/Wallet/walletPages';
import { UserProvider } from '../../../src/ruvoapp/provider/UserProvider';

/** The card list in its select mode, as a caller opens it: what it closed with shows below the button. */
export default function BindCardListCase() {
  const [ready, setReady] = useState(false);
  const [chosen, setChosen] = useState('none');
  useEffect(() => {
    // `finally` runs on failure as well, so the button appears either way.
    UserProvider.userPro()
      .getLoginInfo()
      .finally(() => setReady(true));
  }, []);
  const choose = async () => {
    const card: MoneyBindInfo1Model | undefined = await chooseBindCard();
    // Closing without a choice shows the word undefined, which differs from the initial none, so a
    // test can tell it from a chooser that has not closed yet.
    setChosen(card ? `${card.bankName} ${card.cardId}` : String(card));
  };
  return ready ? (
    <div style={{ padding: 20, display: 'grid', gap: 12 }}>
      <button type="button" onClick={() => void choose()} style={{ padding: 16, fontSize: 16 }}>
        选择银行卡
      </button>
      <p data-testid="chosen">{chosen}</p>
    </div>
  ) : null;
}
