import * as utils from '../../util/utils';

// the pages behind the Mine tab load when opened; each resolves when its page closes

export const openTalkList = () =>
  utils.pushLazy(() => import('../FristPackage/Talk/TalkList').then((m) => <m.TalkList />));

/** The announcements. */
export const openLeaseSureList = () =>
  utils.pushLazy(() => import('../FristPackage/LeaseSure/LeaseSureList').then((m) => <m.LeaseSureList />));

export const openUserInfo = () =>
  utils.pushLazy(() => import('../FristPackage/UserInfo/UserInfo').then((m) => <m.UserInfo />));

/** The leases. */
export const openLeaseManage = () =>
  utils.pushLazy(() => import('../FristPackage/LeaseManage/LeaseManage').then((m) => <m.LeaseManage />));

/** The bills. */
export const openZhangDanIndex = () =>
  utils.pushLazy(() =>
    import('../FristPackage/ZhangDanManage/ZhangDanIndex').then((m) => <m.ZhangDanIndex />),
  );

/** The wallet. */
export const openAccountPage = () =>
  utils.pushLazy(() => import('../FristPackage/Wallet/AccountPage').then((m) => <m.AccountPage />));

/** The repairs. */
export const openBaoXiuList = () =>
  utils.pushLazy(() => import('../FristPackage/BaoXiu/BaoXiuList').then((m) => <m.BaoXiuList />));

/** The rental requests. */
export const openPostInquiryList = () =>
  utils.pushLazy(() =>
    import('../FristPackage/PostInquiry/PostInquiryList').then((m) => <m.PostInquiryList />),
  );

/** The settings. */
export const openSet = () => utils.pushLazy(() => import('../FristPackage/Set/Set').then((m) => <m.Set />));
