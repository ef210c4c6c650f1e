import { ActivityIndicator } from '@utils/widget/ActivityIndicator';
import { AnimatedSwitcherWidget } from '@utils/widget/AnimatedSwitcherWidget';
import type { ShimmerType as UtilityShimmerType } from '@utils/widget/ShimmerWidget';
import { MyText } from './MyText';

/** The app's layouts: the utility package's but its last. */
export type ShimmerType = Exclude<UtilityShimmerType, 'yxsphCard'>;

type Props = {
  /** Every layout gives the same loading view here. */
  shimmerType?: ShimmerType;
  /** Nothing: the loading view; else the message. */
  text?: string | null;
  onTap?: (() => void) | null;
};

function LoadingView() {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <ActivityIndicator radius={10} />
      <MyText text="数据加载中，请耐心等待" />
    </div>
  );
}

function MessageView({ text, onTap }: { text: string; onTap?: (() => void) | null }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <div onClick={() => onTap?.()} style={{ padding: '56px 0', textAlign: 'center' }}>
        <MyText text={text} color="rgba(0, 0, 0, 0.259)" size={16} />
      </div>
    </div>
  );
}

/** The bill lists' loading view while there is no text, else the text, which a tap may answer. */
export function ShimmerWidget({ text = null, onTap = null }: Props) {
  return (
    <div style={{ height: '100%', background: '#FFFFFF' }}>
      <AnimatedSwitcherWidget
        duration={250}
        child={text === null ? <LoadingView /> : <MessageView text={text} onTap={onTap} />}
      />
    </div>
  );
}
