import { allow, digitsOnly, type InputFormatter } from '@platform/text/InputFormatter';
import type { TextEditingController } from '@platform/text/TextEditingController';
import { type KeyboardType, TextField } from '@platform/text/TextField';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { MyText } from './MyText';
import { WrapperImage } from './WrapperImage';

export type ChildRowProps = {
  title?: string;
  titleColor?: string;
  titleSize?: number;
  /** A selection row (texts, arrow, avatar); otherwise an input row. */
  isSelect?: boolean;
  onPress?: () => void;
  /** Row height; exactly 40 is drawn as 48. */
  height?: number;
  bgColor?: string;
  /** Selection row: the value; for the title "头像" the avatar's address. */
  rightText?: string | null;
  rightTextColor?: string;
  rightIconColor?: string;
  isshowicon?: boolean;
  /** Selection row: the value follows the title column instead of standing at the right. */
  isRightTextleft?: boolean;
  maxLines?: number;
  con?: TextEditingController;
  hint?: string;
  /** Replace the default input filters. */
  inputFormatters?: InputFormatter[];
  inputTextAlign?: CSSProperties['textAlign'];
  /** Remark layout: the label above a multi-line field with its length counter. */
  isBeiZhu?: boolean;
  /** The default filter admits digits only. */
  isInt?: boolean;
  keyboardType?: KeyboardType;
  maxlength?: number;
};

/** Letters, the common ideographs, digits, both commas, the apostrophe and the space. */
export const defaultRowFilter = allow(/[a-zA-Z]|[一-龥]|[0-9]|[，]|[' ']|[,]/);

const AVATAR = 'assets/img/holder.png';
const TITLE_COLUMN = 96;
/** What a selection row's title keeps, in characters, beside a value too long for the row. */
const TITLE_FLOOR_CHARS = 4;
const CHEVRON = 24;

function Chevron({ color }: { color: string }) {
  return (
    <svg
      width={CHEVRON}
      height={CHEVRON}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid="row-arrow"
      style={{ flexShrink: 0, position: 'relative', top: 2 }}
    >
      <path fill={color} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}

const spacer = <span style={{ flex: 1 }} />;

/** The labelled form row: a selection row, or an input row bound to `con`. */
export function ChildRow({
  title,
  titleColor = '#333333',
  titleSize = 13,
  isSelect = false,
  onPress,
  height = 40,
  bgColor = '#FFFFFF',
  rightText,
  rightTextColor = '#666666',
  rightIconColor,
  isshowicon = true,
  isRightTextleft = false,
  maxLines = 1,
  con,
  hint,
  inputFormatters,
  inputTextAlign = 'start',
  isBeiZhu = false,
  isInt = false,
  keyboardType = 'text',
  maxlength = 15,
}: ChildRowProps) {
  const arrow = isshowicon ? <Chevron color={rightIconColor ?? 'rgba(0, 0, 0, 0.12)'} /> : null;
  const label = title === undefined ? null : <MyText text={title} color={titleColor} size={titleSize} />;
  const value = (align: 'left' | 'right', box: CSSProperties) =>
    rightText == null ? (
      spacer
    ) : (
      <span style={box}>
        <MyText text={rightText} color={rightTextColor} size={13} maxLines={maxLines} textAlign={align} />
      </span>
    );

  let content: ReactNode;
  if (isSelect && isRightTextleft) {
    content = (
      <>
        <span style={{ width: TITLE_COLUMN, flexShrink: 0 }}>{label}</span>
        {value('left', { flex: 1, minWidth: 0 })}
        {arrow}
      </>
    );
  } else if (isSelect) {
    const avatar = title === '头像';
    // The value (an amount, say) keeps its whole width and the title gives way, cut with an ellipsis;
    // only a value too long for the row is cut too, where the title keeps its first few characters.
    const titleFloor = TITLE_FLOOR_CHARS * titleSize + 3 + (arrow ? CHEVRON : 0);
    content = (
      <>
        <span style={{ flex: '0 1 auto', minWidth: 0 }}>
          {title === undefined ? null : (
            <MyText
              text={title}
              color={titleColor}
              size={titleSize}
              maxLines={1}
              // one line, its blanks and tabs kept as the row's own text keeps them
              style={{ whiteSpace: undefined, textWrapMode: 'nowrap' }}
            />
          )}
        </span>
        <span style={{ width: 3, flexShrink: 0 }} />
        {avatar
          ? null
          : value('right', {
              flex: '1 0 auto',
              maxWidth: `calc(100% - ${titleFloor}px)`,
              marginLeft: 'auto',
            })}
        {arrow}
        {avatar ? (
          <>
            {spacer}
            <span style={{ width: 38, height: 38, borderRadius: 19, overflow: 'hidden', flexShrink: 0 }}>
              {rightText ? (
                <WrapperImage height={38} url={rightText} width={38} />
              ) : (
                <img src={`/${AVATAR}`} alt="" width={38} height={38} style={{ display: 'block' }} />
              )}
            </span>
          </>
        ) : null}
      </>
    );
  } else {
    const field = (
      <TextField
        controller={con}
        hint={hint}
        hintColor="#D6D6D6"
        hintSize={13}
        style={{ color: '#333333', fontSize: 13, height: maxLines === 1 && !isBeiZhu ? height : '100%' }}
        maxLines={maxLines}
        maxLength={maxlength}
        inputFormatters={inputFormatters ?? [isInt ? digitsOnly : defaultRowFilter]}
        keyboardType={keyboardType}
        textAlign={inputTextAlign}
        showCounter={isBeiZhu}
        label={title}
      />
    );
    // a tap on the field goes to the field, not to the row
    const own = (e: MouseEvent) => e.stopPropagation();
    content = isBeiZhu ? (
      <div style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', flex: 1, minWidth: 0 }}>
        {label ? <span style={{ paddingBottom: 2, marginBottom: 15 }}>{label}</span> : null}
        <div onClick={own} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {field}
        </div>
      </div>
    ) : (
      <>
        <span style={{ width: TITLE_COLUMN, flexShrink: 0, paddingBottom: 2 }}>{label}</span>
        <div onClick={own} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {field}
        </div>
      </>
    );
  }

  return (
    <div
      data-testid="form-row"
      onClick={onPress}
      style={{
        width: '100%',
        height: height === 40 ? 48 : height,
        flexShrink: 0,
        background: bgColor,
        padding: `0 15px ${isSelect ? 2 : 0}px`,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {content}
    </div>
  );
}
