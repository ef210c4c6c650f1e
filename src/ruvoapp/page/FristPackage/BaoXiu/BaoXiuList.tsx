/*
 * Lists the user's repair requests as cards and leads from there to the form. The shared list page
 * is given the loader, the name of the field with the records and a function that draws a row.
 * Adding opens the form in mode 1 with no record, while tapping a card opens it in mode 2 with
 * that card's record.
 */
import type { BaoXiuListModel } from '../../../model/BaoXiuListModel';
import { RecordListPage } from '../../../widget/RecordListPage';
import { RightArrow } from '../../../widget/RightArrow';
import * as views from '../../../widget/views';
import { AddBaoXiu } from './AddBaoXiu';
import { repairStatusLabel, repairTypeLabel, roomText } from './repairTexts';

/** One repair request: its room and status, its type, its visit time. */
function buildContainer(item: BaoXiuListModel, onTap: () => void) {
  // Null for a status other than 1 or 2; the label is then left out and the room text takes the
  // full width of the line.
  const status = repairStatusLabel(item.status);
  const line = { display: 'flex', alignItems: 'center', minHeight: 20 } as const;
  return (
    <div
      data-testid="repair-card"
      onClick={onTap}
      style={{ margin: '0 10px', padding: '12px 15px', background: '#FFFFFF', borderRadius: 6 }}
    >
      <div style={line}>
        <span style={{ flex: 1, minWidth: 0 }}>{views.buildRow('房源：', roomText(item))}</span>
        {status ? <span style={{ color: 'var(--primary)', fontSize: 12 }}>{status}</span> : null}
      </div>
      <div style={{ ...line, marginTop: 8 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          {views.buildRow('维修项目：', repairTypeLabel(item.extension?.type) ?? '其他')}
        </span>
        <RightArrow />
      </div>
      <div style={{ ...line, marginTop: 8 }}>
        {views.buildRow('预约上门时间：', item.extension?.appointmentTime ?? '')}
      </div>
    </div>
  );
}

/** "报修服务": the user's repair requests, the first ten; each opens the form to edit it. */
export function BaoXiuList() {
  // `field` and `load` belong together: the one names where the list is found, the other starts
  // the request through the provider, so a change to either has to consider both.
  return (
    <RecordListPage<BaoXiuListModel>
      testId="BaoXiuList"
      title="报修服务"
      addLabel="新增报修"
      newForm={() => <AddBaoXiu mode={1} />}
      field="baoXiuListData"
      load={(h) => h.getBaoXiuList()}
      row={(item, { open }) => buildContainer(item, () => open(<AddBaoXiu mode={2} record={item} />))}
    />
  );
}
