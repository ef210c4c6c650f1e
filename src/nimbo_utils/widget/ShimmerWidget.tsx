import './indicators.css';
import { ActivityIndicator } from './ActivityIndicator';
import { AnimatedSwitcherWidget } from './AnimatedSwitcherWidget';
import { InkWell } from './InkWell';
import { MyText } from './MyText';

/** The placeholder layouts; every page asks for `loupanInfo`, the loading line. */
export type ShimmerType =
  | 'loupan'
  | 'loupanInfo'
  | 'xinFang'
  | 'xinFangCard'
  | 'xinFangInfo'
  | 'louPanImgCard'
  | 'lunboCard'
  | 'videoCard'
  | 'plCard'
  | 'yxsphCard';

type Props = {
  shimmerType?: ShimmerType;
  /** Nothing: the loading line; else the message. */
  text?: string | null;
  textColor?: string;
  /** Follows the message, a tab apart, when a tap does something. */
  retryText?: string;
  onTap?: (() => void) | null;
  backgroundColor?: string;
};

const GREY = '#9E9E9E';
// the sweep is as wide as the line and slides across it: a third of an image three times as wide
const sweep = `linear-gradient(90deg, ${GREY} 0%, ${GREY} 45%, #FFFFFF 50%, ${GREY} 55%, ${GREY} 100%)`;

function LoadingLine() {
  return (
    <div
      className="shimmer-sweep"
      data-testid="loading-line"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 16,
        backgroundImage: sweep,
        backgroundSize: '300% 100%',
        backgroundPosition: '100% 0',
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {/* painted in the sweep's grey, like the text */}
      <ActivityIndicator radius={10} color={GREY} />
      <MyText text="数据加载中，请耐心等待" size={16} color="inherit" />
    </div>
  );
}

function Message({
  text,
  textColor,
  retryText,
  onTap,
}: {
  text: string;
  textColor: string;
  retryText: string;
  onTap?: (() => void) | null;
}) {
  return (
    <InkWell
      element="button"
      disabled={!onTap}
      onTap={onTap ?? undefined}
      splashColor="rgba(0, 0, 0, 0.02)"
      style={{
        height: 56,
        maxWidth: '100%',
        padding: '0 16px',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <MyText
        text={text}
        size={16}
        color={textColor}
        maxLines={1}
        textAlign="center"
        spans={onTap ? [{ text: `\t${retryText}`, style: { color: 'var(--primary)', fontWeight: 400 } }] : []}
        style={{ whiteSpace: 'pre', fontWeight: 400 }}
      />
    </InkWell>
  );
}

/**
 * The utility package's loading and message view: the shimmering loading line while there is no
 * text, else the text as a button that runs `onTap` (followed by `retryText`) when one is given.
 */
export function ShimmerWidget({
  text = null,
  textColor = '#000000',
  retryText = '',
  onTap = null,
  backgroundColor = '#FFFFFF',
}: Props) {
  return (
    <div
      style={{
        height: '100%',
        background: backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <AnimatedSwitcherWidget
        duration={250}
        child={
          text === null ? (
            <LoadingLine />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Message text={text} textColor={textColor} retryText={retryText} onTap={onTap} />
            </div>
          )
        }
      />
    </div>
  );
}
