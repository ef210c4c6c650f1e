import { showSheetWidget } from '@utils/widget/showSheetWidget';
import { WithdrawalPasswordSetting } from './withdrawal_password_setting';

/**
 * One entry on the keypad sheet: the six digits, or nothing when the sheet was closed before the sixth
 * (its close button, the back key, a tap beside it). The sheet does not follow a drag.
 */
export function showPasswordSheet(sheetTitle?: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    let completed = false;
    void showSheetWidget(
      () => (
        <WithdrawalPasswordSetting
          sheetTitle={sheetTitle}
          onCompleted={(password) => {
            completed = true;
            resolve(password);
          }}
        />
      ),
      { isElastic: false, enableDrag: false },
    ).then(() => {
      if (!completed) resolve(undefined);
    });
  });
}
