import { MyText } from '../../widget/MyText';
import { TintedIcon } from '../../widget/TintedIcon';
import {
  openAccountPage,
  openBaoXiuList,
  openLeaseManage,
  openPostInquiryList,
  openSet,
  openZhangDanIndex,
} from './minePages';

type Cell = { title: string; icon: string; tint: string; open?: () => unknown };

const TAB = '\t';
/** The blank title of the cells that only keep the second row's spacing. */
const BLANK = TAB.repeat(16);

const ROWS: readonly (readonly Cell[])[] = [
  [
    { title: '租约管理', icon: 'zuyue', tint: '#FF9800', open: openLeaseManage },
    { title: '账单管理', icon: 'zhangdan', tint: '#F44336', open: openZhangDanIndex },
    { title: '报修服务', icon: 'weixiubaoxiu', tint: '#FFAB40', open: openBaoXiuList },
    { title: '我的钱包', icon: 'aiwallet', tint: '#9C27B0', open: openAccountPage },
  ],
  [
    { title: '发布求租', icon: 'zufang', tint: '#4CAF50', open: openPostInquiryList },
    { title: `${TAB.repeat(4)}设置${TAB.repeat(4)}`, icon: 'shezhi', tint: '#9E9E9E', open: openSet },
    // white on the white page: invisible, and a tap does nothing
    { title: BLANK, icon: 'gonggao', tint: '#FFFFFF' },
    { title: BLANK, icon: 'weixiubaoxiu', tint: '#FFFFFF' },
  ],
];

function MenuCell({ cell }: { cell: Cell }) {
  const face = (
    <>
      <TintedIcon asset={`assets/images/${cell.icon}.png`} width={28} color={cell.tint} />
      <span style={{ height: 8 }} />
      <MyText
        text={cell.title}
        size={13}
        color="#333333"
        maxLines={1}
        style={{ whiteSpace: 'pre', tabSize: '0.25em' }}
      />
    </>
  );
  const style = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '14px 0',
  } as const;
  if (!cell.open)
    return (
      <div aria-hidden="true" style={style}>
        {face}
      </div>
    );
  const open = cell.open;
  return (
    <button type="button" aria-label={cell.title.trim()} onClick={() => void open()} style={style}>
      {face}
    </button>
  );
}

/** The service menu: two rows of four cells spread evenly; a cell opens its page. */
export function ServiceMenu() {
  return (
    <nav aria-label="服务" style={{ padding: '6px 0' }}>
      {ROWS.map((row) => (
        <div key={row[0].title} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {row.map((cell, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a row never move
            <MenuCell key={i} cell={cell} />
          ))}
        </div>
      ))}
    </nav>
  );
}
