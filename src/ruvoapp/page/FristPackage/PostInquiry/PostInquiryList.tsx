/*
 * Lists the user's own rental requests and lets each be edited or deleted. RecordListPage does the
 * loading and supplies each row with open and reload, while this code provides the card, the forms
 * to open and the delete step. A tap on a card opens the form filled with that record; a tap on
 * its bin goes through showTc3 to remove, which sends the request and then reloads the list.
 */
import { useSelector } from '@platform/holders/HolderScope';
import { unfocus } from '@platform/text/unfocus';
import { assetUrl } from '@utils/util/ImageUtils';
import { MyText } from '@utils/widget/MyText';
import * as nimboViews from '@utils/widget/views';
import { WrapperImage } from '@utils/widget/WrapperImage';
import type { PostInquiryListModel } from '../../../model/PostInquiryListModel';
import { UserProvider } from '../../../provider/UserProvider';
import { getDeleteQiuZu } from '../../../util/rentalApi';
import { withLoading } from '../../../util/withLoading';
import { RecordListPage } from '../../../widget/RecordListPage';
import { RightArrow } from '../../../widget/RightArrow';
import * as views from '../../../widget/views';
import { AddPostInquiry } from './addPostInquiry';
import { recordLayout, recordPlace, recordRent } from './rentalTexts';

/**
 * Stands in for the avatar while the logged-in user has no headUrl or an empty one.
 */
const HOLDER = 'assets/images/holder.png';

function DeleteIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#999999"
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4h-3.5z"
      />
    </svg>
  );
}

/**
 * The card holds no list logic of its own: opening and deleting are both handed in, so it needs
 * neither the page's reload nor the record's id.
 */
type RowProps = {
  item: PostInquiryListModel;
  onTap: () => void;
  onDelete: () => void;
};

/** One rental request: the user's avatar and name, its place, layout, budget, facilities and date. */
function BuildContainer({ item, onTap, onDelete }: RowProps) {
  // every row shows the logged-in user's avatar, whoever's name the record carries
  const headUrl = useSelector(UserProvider, (u) => u.userModel?.headUrl);
  // Shared by the detail lines; the last one spreads it and overrides only alignItems, which puts
  // the bin level with the bottom of its two stacked pairs.
  const line = { marginTop: 8, display: 'flex', alignItems: 'center' } as const;
  const pair = (title: string, content: string) => nimboViews.buildRow(title, content, { contentsize: 12 });
  // The move-in time is cut to its first ten characters, so "2024-05-01 00:00:00" shows as
  // "2024-05-01", and a missing one shows empty. A missing update time drops the 更新 suffix as
  // well, so the word does not stand alone.
  return (
    <div
      data-testid="rental-card"
      onClick={onTap}
      style={{ margin: '0 10px', padding: '12px 15px', background: '#FFFFFF', borderRadius: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: 21,
            border: '1px solid rgba(0, 0, 0, 0.06)',
            overflow: 'hidden',
            boxSizing: 'border-box',
          }}
        >
          {headUrl ? (
            <WrapperImage url={headUrl} width={40} height={40} w={500} />
          ) : (
            <img src={assetUrl(HOLDER)} alt="" width={40} height={40} style={{ display: 'block' }} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <MyText text={item.userName} size={16} fontWeight={500} maxLines={2} color="#333333" />
          <div style={{ fontSize: 10, color: '#999999', marginTop: 2 }}>
            {item.updateTime === undefined ? '' : `${item.updateTime}更新`}
          </div>
        </div>
        <RightArrow />
      </div>
      <div style={line}>{pair('位置：', recordPlace(item))}</div>
      <div style={line}>{pair('户型：', recordLayout(item))}</div>
      <div style={line}>{pair('租金：', recordRent(item))}</div>
      <div style={{ ...line, alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div>{pair('配套：', item.facilities ?? '')}</div>
          <div style={{ marginTop: 8 }}>{pair('入住时间：', (item.checkinTime ?? '').slice(0, 10))}</div>
        </div>
        <button
          type="button"
          aria-label="删除"
          onClick={(e) => {
            // The bin sits inside the clickable card; without this the click would bubble up and
            // open the edit form as well.
            e.stopPropagation();
            onDelete();
          }}
          style={{ padding: 4, display: 'flex' }}
        >
          <DeleteIcon />
        </button>
      </div>
    </div>
  );
}

/** "我的求租": the user's rental requests, the first hundred; each opens the form, or is removed. */
export function PostInquiryList() {
  // Takes reload as an argument because it belongs to the list page and is only available where a
  // row is built.
  const remove = async (id: string | undefined, reload: () => void) => {
    unfocus();
    // Awaited so that the reload below asks for the list after the delete request has finished,
    // not while it is still running.
    await withLoading(() => getDeleteQiuZu(id ?? ''));
    // whatever the outcome: the list shows what the server kept
    reload();
  };

  // Mode 1 opens the form without a record, mode 2 with the tapped one. The delete call is wrapped
  // in a callback, so tapping the bin sends nothing by itself; showTc3 decides when it runs.
  return (
    <RecordListPage<PostInquiryListModel>
      testId="PostInquiryList"
      title="我的求租"
      addLabel="发布求租"
      newForm={() => <AddPostInquiry mode={1} />}
      field="qiuZhuListData"
      load={(h) => h.myRentalIntentionInfoList()}
      row={(item, { open, reload }) => (
        <BuildContainer
          item={item}
          onTap={() => open(<AddPostInquiry mode={2} record={item} />)}
          onDelete={() => void views.showTc3('var(--primary)', () => remove(item.id, reload))}
        />
      )}
    />
  );
}
