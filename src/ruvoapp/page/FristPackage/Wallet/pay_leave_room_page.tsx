import { useHolder } from '@platform/holders/HolderScope';
import { useRoute } from '@platform/navigator/RouteContext';
import { platform } from '@platform/platform';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { ShimmerWidget } from '@utils/widget/ShimmerWidget';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import { isJsonObject } from '../../../model/json';
import type { OrderDetailModel } from '../../../model/OrderDetailModel';
import { TradequerystatusModel } from '../../../model/TradequerystatusModel';
import { UserProvider } from '../../../provider/UserProvider';
import { queryTradeStatus } from '../../../util/billApi';
import * as utils from '../../../util/utils';
import { pushLogin } from '../../../util/utils2';
import { MyText } from '../../../widget/MyText';
import { MyButton } from '../../login/MyButton';
import { miniProgramPath } from './miniProgramPath';
import { type PayTradeStatus, payTradeStatus } from './payTradeStatus';

type Props = { record: OrderDetailModel };

/** The trade status query: 0 nothing known yet or a query running, -2 it failed, else its time. */
type StatusMap = { flag: number; msg: string; data: TradequerystatusModel };

const NO_WECHAT = '未在手机上找到微信,请先安装微信';

const unknown = (): StatusMap => ({ flag: 0, msg: '', data: new TradequerystatusModel() });

function StatusIcon({ icon }: { icon: PayTradeStatus['icon'] }) {
  const check = icon === 'check';
  return (
    <svg
      width={64}
      height={64}
      viewBox="0 0 64 64"
      role="img"
      aria-label={check ? '成功' : '失败'}
      data-testid="pay-status-icon"
    >
      <circle cx={32} cy={32} r={32} fill={check ? '#4CAF50' : '#F44336'} />
      <path
        d={check ? 'M18 33 l10 10 l19 -20' : 'M21 21 L43 43 M43 21 L21 43'}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The home shell as the only page, faded in. */
function toHome() {
  void nimbo.pushLazy(() => import('../../../main/App').then(({ App }) => <App />), {
    duration: 500,
    isMove: false,
    isNoClose: false,
  });
}

function resultView(trade: TradequerystatusModel) {
  const look = payTradeStatus(trade.status);
  return (
    <div
      data-testid="pay-result"
      style={{
        flex: 1,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '60px 24px 0',
        gap: 12,
      }}
    >
      <StatusIcon icon={look.icon} />
      <MyText text={look.text} color={look.color} size={22} fontWeight={500} style={{ marginTop: 8 }} />
      <MyText text={`交易说明：${trade.notes ?? ''}`} color="#666666" size={14} />
      <MyText text={`创建时间：${trade.startTime ?? ''}`} color="#666666" size={14} />
      <div style={{ marginTop: 28 }}>
        <MyButton
          text="返回首页"
          fontSize={15}
          color="var(--primary)"
          width={180}
          height={40}
          radius={20}
          margin={0}
          onPressed={toHome}
        />
      </div>
    </div>
  );
}

/**
 * Pays one bill in the operator's WeChat mini program. The app takes no payment itself: the first
 * return to the app closes the page with "1" at once and asks the backend how the trade stands, and
 * the bill detail page learns from the reloaded bill whether it is paid.
 */
export function PayLeaveRoom({ record }: Props) {
  const userProvider = useHolder(UserProvider);
  const route = useRoute();
  const [statusMap, setStatusMap] = useState<StatusMap>(unknown);
  const resumeHandled = useRef(false);
  const started = useRef(false);
  // the page's state is gone once its route has left the screen: a late answer changes nothing
  const live = useRef(true);

  const gettradequerystatus = async (businessId: string) => {
    let answer: { result: unknown } | null = null;
    let failure = '';
    try {
      answer = { result: await queryTradeStatus(businessId) };
    } catch (e) {
      if (!live.current) return;
      // no toast: the page is closing; only an ended login is acted on
      nimbo.error(e, (text) => {
        failure = text;
        void pushLogin(text);
      });
    }
    if (!live.current) return;
    if (!answer) {
      setStatusMap((s) => ({ ...s, flag: -2, msg: failure }));
      return;
    }
    // an answer that is no object tells nothing of the trade
    const data = TradequerystatusModel.fromJson(isJsonObject(answer.result) ? answer.result : {});
    setStatusMap((s) => ({ ...s, flag: utils.getTime(), data }));
  };

  const wxPay = async () => {
    const installed = await platform.wechat.isInstalled().catch(() => false);
    if (!installed) {
      showToast(NO_WECHAT);
      return;
    }
    const path = miniProgramPath(userProvider.userModel?.id, record.id);
    // the launch's outcome is not used: a failed one leaves the page as it is
    await platform.wechat.launchMiniProgram({ username: settings.miniProgramId, path }).catch(() => false);
  };

  const handlers = useRef({ gettradequerystatus, wxPay });
  handlers.current = { gettradequerystatus, wxPay };

  useEffect(() => {
    live.current = true;
    const off = platform.lifecycle.addObserver((state) => {
      if (state !== 'resumed' || resumeHandled.current) return;
      // a page already closing (its back arrow, the system back) is not closed again: that would
      // close the page beneath it
      if (nimbo.navigatorKey.currentState.currentRoute !== route) return;
      resumeHandled.current = true;
      void handlers.current.gettradequerystatus(record.code ?? '');
      nimbo.pop('1');
    });
    if (!started.current) {
      started.current = true;
      void handlers.current.wxPay();
    }
    return () => {
      live.current = false;
      off();
    };
  }, [route, record]);

  const reload = () => {
    setStatusMap(unknown());
    void gettradequerystatus(record.code ?? '');
  };

  let body: ReactNode;
  if (statusMap.flag === 0) body = <ShimmerWidget />;
  else if (statusMap.flag === -2)
    body = <ShimmerWidget text={statusMap.msg} retryText="点击重新加载" onTap={reload} />;
  else body = resultView(statusMap.data);

  return (
    <ScaffoldWidget
      testId="payLeaveRoom"
      header={nimbo.buildAppBar('支付', () => nimbo.pop('1'))}
      body={body}
    />
  );
}
