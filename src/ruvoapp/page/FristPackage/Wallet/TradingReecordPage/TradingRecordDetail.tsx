/*
 * Lays out one trade record as a read-only card. The amount stands in the head row and four
 * labelled rows follow under dividers. Raw fields go through textForm, while type and status codes
 * go through the lookup tables of tradeTexts, whose fallbacks keep an unknown code from breaking
 * the page. The back arrow pops the page without a result.
 */
import { textForm } from '@utils/model/json';
import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as views from '@utils/widget/views';
import { Fragment } from 'react';
import type { TiXianListModel } from '../../../../model/TiXianListModel';
import { doubleText } from '../../../../util/money';
import { tradeStatus, tradeTypeText } from './tradeTexts';

/** Red 500 of the Material palette. */
const RED = '#F44336';

/** "交易详情": one trade-log record as the list handed it; no request, no state of its own. */
export function TradingRecordDetail({ record }: { record: TiXianListModel }) {
  // The titles must differ, since each one is also the React key of its row. A tradeType of 1
  // reads "支出" and one outside 0 to 2 reads as empty text, whereas an unlisted status reads
  // "未知状态". The status colour is dropped here; the list card is where it shows.
  const rows: [string, string][] = [
    ['交易类型', tradeTypeText(record.tradeType)],
    // "null" is how the texts show a missing value: "暂无"
    ['交易时间', textForm(record.startTime)],
    ['流水单号', textForm(record.outTradeNo)],
    ['状态', tradeStatus(record.status).text],
  ];
  // A missing amount goes to MyText as null, so doubleText is called with a number and nothing
  // else.
  return (
    <ScaffoldWidget
      testId="TradingRecordDetail"
      header={nimbo.buildAppBar('交易详情', () => nimbo.pop())}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <section
            data-testid="trade-detail"
            style={{ margin: '12px 15px', borderRadius: 6, background: '#FFFFFF', overflow: 'hidden' }}
          >
            <div
              style={{
                height: 52,
                padding: '0 15px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <MyText text="交易金额" size={17} isBold color="#333333" />
              <span data-testid="trade-amount">
                <MyText
                  text={record.amount === undefined ? null : doubleText(record.amount)}
                  color={RED}
                  size={13}
                  fontWeight={500}
                />
              </span>
            </div>
            {rows.map(([title, value]) => (
              <Fragment key={title}>
                {nimbo.divider15t15}
                {views.buildChildWidget({
                  title,
                  rightText: value,
                  isSelect: true,
                  isshowicon: false,
                  isRightTextleft: false,
                  maxlength: 30,
                  titleColor: '#6A6A6A',
                  titleSize: 13,
                  rightTextColor: '#666666',
                  bgColor: 'transparent',
                })}
              </Fragment>
            ))}
          </section>
        </div>
      }
    />
  );
}
