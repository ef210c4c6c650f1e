import type { TextEditingController } from '@platform/text/TextEditingController';
import { unfocus } from '@platform/text/unfocus';
import { BAD_ANSWER_TEXT } from '@utils/config/net/failureText';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import * as nimboViews from '@utils/widget/views';
import { UnreadableRecord } from '../model/JsonRecord';
import { isPlaceholder } from '../provider/listForms';

/** The app bar action of a record form: "保存" for a new record (mode 1), "修改" otherwise. */
export function FormAction({ mode, onTap }: { mode: number; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ alignSelf: 'stretch', padding: '0 15px', display: 'flex', alignItems: 'center' }}
    >
      <MyText text={mode === 1 ? '保存' : '修改'} color="#333333" size={15} />
    </button>
  );
}

/** A form's free text: up to 6 lines and 100 characters with its counter, in a light bordered card. */
export function RemarkBox({ controller, hint }: { controller: TextEditingController; hint: string }) {
  return (
    <div
      data-testid="remark-box"
      style={{ border: '1px solid #E5E5E5', borderRadius: 6, padding: '4px 0 8px', background: '#FFFFFF' }}
    >
      {nimboViews.buildChildWidget({
        con: controller,
        hint,
        maxLines: 6,
        maxlength: 100,
        isBeiZhu: true,
        height: 150,
        keyboardType: 'text',
      })}
    </div>
  );
}

/**
 * The options of a form's chooser under the loading dialog; null when the request failed (its text is
 * shown). A null result counts as none; an answer that is no list of records says so and counts as failed.
 */
export async function loadOptions<T>(request: () => Promise<unknown>, read: (items: unknown[]) => T[]) {
  unfocus();
  const dialog = nimboViews.buildShowDialog();
  try {
    const answer = await request();
    if (answer === null || answer === undefined || isPlaceholder(answer)) return [];
    if (!Array.isArray(answer)) throw new UnreadableRecord('options');
    return read(answer);
  } catch (e) {
    if (e instanceof UnreadableRecord) showToast(BAD_ANSWER_TEXT);
    else nimbo.error(e, (text) => showToast(text));
    return null;
  } finally {
    dialog.close();
  }
}
