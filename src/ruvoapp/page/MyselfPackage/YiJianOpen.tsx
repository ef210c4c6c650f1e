/*
 * Collects a visitor type and an optional note for one building and posts them as a door access
 * request. The picker fills the type, the text field writes into a controller, and the submit
 * button reads both when pressed. A missing type stops the submit before the network is touched,
 * and a failed post leaves the form open with what was entered. The value the page closes with
 * travels through the navigator to the caller of the opener, who can so tell a sent request from a
 * plain back.
 */
import { TextEditingController } from '@platform/text/TextEditingController';
import { TextField } from '@platform/text/TextField';
import { unfocus } from '@platform/text/unfocus';
import { http } from '@utils/config/net/Http';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as nimboViews from '@utils/widget/views';
import { useState } from 'react';
import type { MapFindHouseListModel } from '../../model/MapFindHouseListModel';
import { withLoadingLogin } from '../../util/withLoading';
import * as views from '../../widget/views';
import { MyButton } from '../login/MyButton';

/**
 * The order matters: the picked index plus one is posted as accessType, so picking 外卖 at index 1
 * sends 2. Reordering the entries changes what the backend receives.
 */
const TYPES = ['求租看房', '外卖'] as const;
const NOTE_LIMIT = 100;
const centre = { position: 'center' } as const;

/**
 * "访客申请开门": a visitor without a grant asks the building's operator to open its door, saying why
 * they come and, if they like, more. Closes with "1" once the backend has taken the request.
 */
export function YiJianOpen({ building }: { building: MapFindHouseListModel }) {
  // 0 until a type is picked, then 1 "求租看房" or 2 "外卖"
  const [accessType, setAccessType] = useState(0);
  // Null shows as 暂无. It is set together with accessType in the picker callback, so the label on
  // screen and the number posted belong to the same pick.
  const [typeText, setTypeText] = useState<string | null>(null);
  // Made once by the lazy initialiser, so the typed text survives the rerender that a type pick
  // causes.
  const [note] = useState(() => new TextEditingController());

  const qiuZuCommit = async () => {
    unfocus();
    if (accessType === 0) {
      showToast('请选择访客类型', centre);
      return;
    }
    // its failure toast stands at the centre too: the toast host's default place
    const sent = await withLoadingLogin(() =>
      http.post('/api/qira/lock/lockAccessRequest/add', {
        accessType,
        buildingId: building.id ?? null,
        buildingName: building.name ?? null,
        // as typed: blanks and all
        note: note.text,
      }),
    );
    // A falsy result ends here without closing, so type and note stay in place for another try.
    if (!sent) return;
    showToast('申请成功', centre);
    // The back button in the bar pops without a value, so "1" reaches the opener from this path
    // alone.
    await nimbo.pop('1');
  };

  return (
    <ScaffoldWidget
      testId="YiJianOpen"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('访客申请开门', () => nimbo.pop())}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
          {nimboViews.buildChildWidget({
            title: '房源',
            isSelect: true,
            isshowicon: false,
            rightText: building.name ?? '暂无',
          })}
          {nimbo.divider15t15}
          {nimboViews.buildChildWidget({
            title: '访客类型',
            isSelect: true,
            rightText: typeText ?? '暂无',
            onPress: () =>
              views.showSelecto7((text, index) => {
                setTypeText(text);
                setAccessType(index + 1);
              }, TYPES),
          })}
          <div
            style={{
              margin: '10px 15px',
              padding: 10,
              border: '1px solid #E2E2E2',
              borderRadius: 4,
              minHeight: 120,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <TextField
              controller={note}
              hint="请输入更多描述"
              hintColor="#D6D6D6"
              hintSize={13}
              style={{ color: '#333333', fontSize: 13 }}
              maxLines={6}
              maxLength={NOTE_LIMIT}
              keyboardType="text"
              label="备注"
            />
          </div>
          <div style={{ padding: '30px 0' }}>
            <MyButton
              text="申请开门"
              fontSize={15}
              color="var(--primary)"
              height={44}
              width={Number.POSITIVE_INFINITY}
              radius={22}
              margin={30}
              onPressed={() => void qiuZuCommit()}
            />
          </div>
        </div>
      }
    />
  );
}

/** Opens the request for `building`; resolves with what it closed with ("1" once sent). */
export function openYiJianOpen(building: MapFindHouseListModel): Promise<unknown> {
  return nimbo.push(<YiJianOpen building={building} />);
}
