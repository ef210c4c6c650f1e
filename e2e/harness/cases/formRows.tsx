/*
 * Lays out one scrolling form from the shared row builders, with the submit button placed beside
 * the scrolling part. The rows that take typing draw on one array of text controllers, picked by
 * index, so this component keeps no typed text in React state. Buttons, dialogs and the submit
 * handler report through a single append-only log drawn at the end of the form, where the outcome
 * of a tap can be read.
 */
import { MyButton } from '@app/page/login/MyButton';
import { SelectListItemWidget } from '@app/widget/SelectListItemWidget';
import * as nimbo from '@utils/util/utils';
import { getTextCon } from '@utils/util/utils';
import { BtmBtnWidget } from '@utils/widget/BtmBtnWidget';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as views from '@utils/widget/views';
import { useState } from 'react';

/** A profile-and-request form made of the shared rows, with the dialogs a form opens. */
export default function FormRowsCase() {
  // The initialiser runs on mount only, so the controllers outlive the re-render that each log
  // line causes. Their indexes are fixed by use below: 0 contact, 1 phone, 2 problem text, 3 new
  // password, 4 new phone. One more typed row needs a larger count here.
  const [cons] = useState(() => getTextCon(5));
  const [log, setLog] = useState<string[]>([]);
  // Appends to the latest list rather than a captured one, since submit calls this after a wait in
  // which other lines may have been added.
  const note = (line: string) => setLog((l) => [...l, line]);
  // Keeps a dialog up for the length of a simulated request, then closes it and logs the contact
  // name.
  const submit = async () => {
    const dialog = views.buildShowDialog();
    // Without requestMs in the query the wait is 300 ms; ?requestMs=1000 keeps the dialog up for
    // about a second.
    await new Promise((r) =>
      setTimeout(r, Number(new URLSearchParams(location.search).get('requestMs') ?? 300)),
    );
    dialog.close();
    // The controller is read after the wait, so text changed in the meantime is what gets logged.
    note(`submitted ${cons[0].text}`);
  };
  return (
    <ScaffoldWidget
      header={nimbo.buildAppBar('填写报修', () => nimbo.pop())}
      body={
        <>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {views.buildChildWidget({ title: '头像', isSelect: true, rightText: '' })}
            {nimbo.divider15t15}
            {views.buildChildWidget({
              title: '昵称',
              isSelect: true,
              rightText: '林小满',
              // The only select row here with a press handler; it logs its own title.
              onPress: () => note('昵称'),
            })}
            {nimbo.divider15t15}
            {views.buildChildWidget({ title: '性别', isSelect: true })}
            <div style={{ height: 10 }} />
            {views.buildChildWidget({ title: '联系人', con: cons[0], hint: '请输入联系人姓名' })}
            {nimbo.divider15t15}
            {views.buildChildWidget({
              title: '联系电话',
              con: cons[1],
              hint: '请输入联系电话',
              isInt: true,
              keyboardType: 'phone',
              maxlength: 11,
            })}
            {nimbo.divider15t15}
            {views.buildChildWidget({
              title: '报修时间',
              isSelect: true,
              isRightTextleft: true,
              rightText: '2026-06-01 09:00',
            })}
            <div style={{ height: 10 }} />
            {views.buildChildWidget({
              title: '问题描述',
              con: cons[2],
              hint: '请描述您遇到的问题',
              isBeiZhu: true,
              height: 130,
              maxLines: 6,
              maxlength: 100,
            })}
            <div style={{ height: 10 }} />
            <SelectListItemWidget
              label="新密码"
              hint="请输入新密码"
              controller={cons[3]}
              maxLength={16}
              isPassword
            />
            <SelectListItemWidget
              label="新手机号"
              hint="请输入新手机号码"
              controller={cons[4]}
              maxLength={11}
              keyboardType="phone"
            />
            <div style={{ padding: '10px 15px' }}>{views.buildRow('房间：', 'A座 1203')}</div>
            <div style={{ display: 'flex', gap: 10, padding: '0 15px 10px' }}>
              <button
                type="button"
                onClick={() => views.showTc(() => note('confirmed'), '确定拨打客服电话？')}
              >
                confirm
              </button>
              <button type="button" onClick={() => views.showTc2(() => note('logout'))}>
                logout
              </button>
            </div>
            <MyButton
              text="登录"
              fontSize={16}
              height={44}
              width={Number.POSITIVE_INFINITY}
              radius={22}
              margin={30}
            />
            <ol data-testid="log">
              {log.map((l, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
                <li key={i}>{l}</li>
              ))}
            </ol>
          </div>
          <BtmBtnWidget text="提交" onPressed={submit} />
        </>
      }
    />
  );
}
