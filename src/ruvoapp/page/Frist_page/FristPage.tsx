import { useEffect } from 'react';
import { useHolder } from '../../../platform/holders/HolderScope';
import { HomeProvider } from '../../provider/HomeProvider';
import { loadingMap } from '../../provider/statusMap';
import { UserProvider } from '../../provider/UserProvider';
import * as utils from '../../util/utils';
import { MyText } from '../../widget/MyText';

// the pages behind the menu load when opened
const userInfo = () => import('../FristPackage/UserInfo/UserInfo').then((m) => <m.UserInfo />);
const setPage = () => import('../FristPackage/Set/Set').then((m) => <m.Set />);

const entry = (title: string, onTap: () => void) => (
  <button type="button" onClick={onTap} style={{ textAlign: 'left', padding: '14px 16px', fontSize: 14 }}>
    {title}
  </button>
);

/** The bill pages load when first opened, not with the home shell. */
async function openZhangDanIndex() {
  const { ZhangDanIndex } = await import('../FristPackage/ZhangDanManage/ZhangDanIndex');
  utils.push(<ZhangDanIndex />);
}

/** The wallet pages load when first opened, not with the home shell. */
async function openAccountPage() {
  const { AccountPage } = await import('../FristPackage/Wallet/AccountPage');
  utils.push(<AccountPage />);
}

/** The chat pages come with their own code, loaded on the first visit. */
async function openTalkList() {
  const { TalkList } = await import('../FristPackage/Talk/TalkList');
  await utils.push(<TalkList />);
}

/** The leases and the notices load when first opened, not with the home shell. */
async function openLeaseManage() {
  const { LeaseManage } = await import('../FristPackage/LeaseManage/LeaseManage');
  utils.push(<LeaseManage />);
}

async function openLeaseSureList() {
  const { LeaseSureList } = await import('../FristPackage/LeaseSure/LeaseSureList');
  utils.push(<LeaseSureList />);
}

/** The repair list loads when first opened. */
async function openBaoXiuList() {
  const { BaoXiuList } = await import('../FristPackage/BaoXiu/BaoXiuList');
  utils.push(<BaoXiuList />);
}

/** The rental request list loads when first opened. */
async function openPostInquiryList() {
  const { PostInquiryList } = await import('../FristPackage/PostInquiry/PostInquiryList');
  utils.push(<PostInquiryList />);
}

/** Tab 1, "我的": the Mine menu. */
export function FristPage() {
  const homeProvider = useHolder(HomeProvider);
  const userProvider = useHolder(UserProvider);

  useEffect(() => {
    userProvider.getLoginInfo().catch(() => false);
    homeProvider.bindHouseListData = loadingMap();
    homeProvider.getbindHouseList();
  }, [homeProvider, userProvider]);

  return (
    <div
      data-testid="FristPage"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#F1F1F1' }}
    >
      <div style={{ padding: '48px 16px 16px', background: '#FFFFFF' }}>
        <MyText text="我的" size={18} isBold />
      </div>
      {/* until the Mine menu is built: plain ways to the pages behind it */}
      <div style={{ marginTop: 10, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        {entry('个人信息', () => utils.pushLazy(userInfo))}
        {entry('设置', () => utils.pushLazy(setPage))}
        {entry('账单管理', () => openZhangDanIndex())}
        {entry('我的钱包', () => openAccountPage())}
        {entry('聊天消息', () => void openTalkList())}
        {entry('我的租约', () => openLeaseManage())}
        {entry('我的消息', () => openLeaseSureList())}
        {entry('报修服务', () => openBaoXiuList())}
        {entry('我的求租', () => openPostInquiryList())}
      </div>
    </div>
  );
}
