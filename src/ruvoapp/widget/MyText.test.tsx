/*
 * Sets the app's text widget beside the package's and pins where they part. The app widget falls
 * back to "暂无" when the text is missing but keeps an empty string and the word "null" as given;
 * the package widget replaces null and the word "null" as well, yet keeps the number 0. The later
 * cases cover style defaults, clipping and appended spans.
 */
import { render, screen } from '@testing-library/react';
import { MyText as PackageText } from '@utils/widget/MyText';
import { describe, expect, it } from 'vitest';
import { MyText } from './MyText';

describe('MyText', () => {
  it.each([
    ['app, missing', <MyText key="a" />, '暂无'],
    ['app, empty', <MyText key="b" text="" />, ''],
    ['app, the text "null"', <MyText key="c" text="null" />, 'null'],
    ['package, missing', <PackageText key="d" />, '暂无'],
    ['package, null', <PackageText key="e" text={null} />, '暂无'],
    ['package, the text "null"', <PackageText key="f" text="null" />, '暂无'],
    ['package, the number 0', <PackageText key="g" text={0} />, '0'],
  ])('%s', (_, element, shown) => {
    const { container } = render(element);
    expect(container.textContent).toBe(shown);
  });

  it('styles the app text black unless told, bold only without an explicit weight, never decorated', () => {
    render(
      <>
        <MyText text="a" />
        <MyText text="b" isBold size={18} />
        <MyText text="c" isBold fontWeight={500} color="#FF0000" decoration="underline" />
      </>,
    );
    expect(screen.getByText('a')).toHaveStyle({ color: 'rgb(0, 0, 0)', textDecoration: 'none' });
    expect(screen.getByText('b')).toHaveStyle({ fontWeight: '700', fontSize: '18px' });
    // isBold is set together with weight 500 here, and the explicit 500 wins over 700.
    expect(screen.getByText('c')).toHaveStyle({
      fontWeight: '500',
      color: 'rgb(255, 0, 0)',
      textDecoration: 'underline',
    });
  });

  it('starts the package text from the body text style, not from its surroundings', () => {
    // A span without values of its own would inherit the wrapper's red, 30px and 700, so the
    // checks pass only if the widget sets all three itself.
    render(
      <div style={{ color: 'red', fontSize: 30, fontWeight: 700 }}>
        <PackageText text="x" />
      </div>,
    );
    expect(screen.getByText('x')).toHaveStyle({
      color: 'rgba(0, 0, 0, 0.87)',
      fontSize: '14px',
      fontWeight: '400',
    });
  });

  it('clips without an ellipsis when told, and appends coloured spans of weight 400', () => {
    render(
      <>
        <PackageText text="一段很长很长的文字" maxLines={1} isEllipsis={false} />
        <PackageText
          text={12.5}
          isBold
          spans={[PackageText.ts('元', '#FF0000'), PackageText.ts('null', '#000000')]}
        />
      </>,
    );
    expect(screen.getByText('一段很长很长的文字')).toHaveStyle({
      textOverflow: 'clip',
      whiteSpace: 'nowrap',
    });
    // The number and both spans form one run, in which the span given "null" reads "暂无". The
    // parent is bold at 700, and the unit escapes that because its span carries its own 400.
    const unit = screen.getByText('元');
    expect(unit).toHaveStyle({ color: 'rgb(255, 0, 0)', fontWeight: '400' });
    expect(unit.parentElement).toHaveTextContent('12.5元暂无');
    expect(unit.parentElement).toHaveStyle({ fontWeight: '700' });
  });
});
