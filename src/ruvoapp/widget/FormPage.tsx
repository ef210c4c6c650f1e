import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { Fragment, type ReactNode } from 'react';
import { submitForm } from '../util/submitForm';
import * as utils from '../util/utils';

/** The hairline under each row of the account forms. */
const rowDivider = (
  <div style={{ height: 1, margin: '0 15px', background: 'rgba(191, 191, 191, 0.25)', flexShrink: 0 }} />
);

/**
 * A white form page: rows each followed by a hairline, under the app bar with its action "确定": the
 * fields are checked in order, the first failure is toasted, else the form is sent (nobody awaits it).
 */
export function FormPage({
  title,
  check,
  send,
  rows,
  testId,
}: {
  title: string;
  /** The first failure text, or undefined when every field passes. */
  check: () => string | undefined;
  send: () => Promise<void>;
  rows: ReactNode[];
  testId?: string;
}) {
  const onSubmit = () => submitForm(check, send);
  const submit = (
    <button
      key="submit"
      type="button"
      onClick={onSubmit}
      style={{ alignSelf: 'stretch', padding: '20px 12px 8px', display: 'flex', alignItems: 'center' }}
    >
      <MyText text="确定" />
    </button>
  );
  return (
    <ScaffoldWidget
      testId={testId}
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar(title, () => utils.pop(), { actions: [submit] })}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a form are fixed; their place is their identity
            <Fragment key={i}>
              {row}
              {rowDivider}
            </Fragment>
          ))}
        </div>
      }
    />
  );
}
