/*
 * Renders the login button, the two bottom bars, the tap area and the list row's text field, then
 * checks them through what the user sees and does. Taps are recorded by mocks or a shared array.
 * Field edits go through a small helper that replaces the input's text, and the result is read
 * from the controller handed to the row, so both the filter and the write-back are covered.
 */
import { TextEditingController } from '@platform/text/TextEditingController';
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { BtmBtnWidget as PackageBar } from '@utils/widget/BtmBtnWidget';
import { ItemTapWidget } from '@utils/widget/ItemTapWidget';
import { describe, expect, it, vi } from 'vitest';
import { MyButton } from '../page/login/MyButton';
import { BtmBtnWidget } from './BtmBtnWidget';
import { SelectListItemWidget } from './SelectListItemWidget';

/**
 * Shared sizes for the buttons. A test overrides a value by placing its own prop after the spread,
 * as the infinite width does.
 */
const base = { fontSize: 16, height: 44, width: 120, radius: 22, margin: 30 };

describe('MyButton', () => {
  it('without onPressed shows the disabled colours and ignores taps', () => {
    render(<MyButton text="登录" {...base} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: '#96BBFA', color: '#D4E2FA' });
  });

  it('runs onPressed on a tap, in its colour or the default blue, and fills its place at infinite width', () => {
    const onPressed = vi.fn();
    render(
      <>
        <MyButton text="确定" {...base} onPressed={onPressed} />
        <MyButton
          text="发送"
          {...base}
          color="#41AFFB"
          width={Number.POSITIVE_INFINITY}
          onPressed={onPressed}
        />
      </>,
    );
    const ok = screen.getByRole('button', { name: '确定' });
    expect(ok).toHaveStyle({ background: '#4AB2F9', color: '#FFFFFF', minWidth: '120px', minHeight: '44px' });
    fireEvent.click(ok);
    // Both buttons share this mock, so the count of one belongs to the first button alone; the
    // second is never clicked.
    expect(onPressed).toHaveBeenCalledTimes(1);
    const send = screen.getByRole('button', { name: '发送' });
    expect(send).toHaveStyle({ width: '100%', background: '#41AFFB' });
    // At infinite width the `margin` of 30 shows up as side padding on the parent, so the button
    // can take 100% of what remains.
    expect(send.parentElement).toHaveStyle({ padding: '0px 30px' });
  });
});

describe('bottom bars and the tap area', () => {
  it('run their actions', () => {
    const calls: string[] = [];
    render(
      <>
        <BtmBtnWidget
          leftText="接受"
          rightText="拒绝"
          leftColor="#42B0FB"
          onLeft={() => calls.push('left')}
          onRight={() => calls.push('right')}
        />
        <PackageBar text="提交" onPressed={() => calls.push('submit')} />
        <ItemTapWidget child={<span>缩略图</span>} onTap={() => calls.push('tap')} />
      </>,
    );
    expect(screen.getByText('拒绝')).toHaveStyle({ background: '#E73239' });
    // The click order matters, because the array is compared entry by entry below.
    for (const name of ['接受', '拒绝', '提交']) fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByText('缩略图'));
    expect(calls).toEqual(['left', 'right', 'submit', 'tap']);
  });
});

function field(text: string) {
  const input = screen.getByLabelText(text) as HTMLInputElement;
  return {
    input,
    type(value: string) {
      // Replaces the whole text and then fires one input event, like a paste rather than single
      // keystrokes; what an earlier call typed doesn't carry over.
      input.value = value;
      fireEvent.input(input);
    },
  };
}

describe('SelectListItemWidget', () => {
  it('in password mode hides the text, keeps ASCII letters and digits, cuts at 15 and refuses copy and cut', () => {
    const con = new TextEditingController();
    render(
      <SelectListItemWidget label="新密码" hint="请输入新密码" controller={con} maxLength={16} isPassword />,
    );
    const { input, type } = field('新密码');
    expect(input.type).toBe('password');
    type('ab-c密1');
    // The hyphen and the Chinese character are dropped, and the rest keeps its order.
    expect(con.text).toBe('abc1');
    type('abcdefghijklmnopqrst');
    // Twenty letters go in and fifteen stay, although `maxLength` is 16: password mode has its own
    // lower limit.
    expect(con.text).toBe('abcdefghijklmno');
    for (const make of [createEvent.copy, createEvent.cut]) {
      const event = make(input);
      fireEvent(input, event);
      // Readable only after the event was dispatched, since a handler sets it.
      expect(event.defaultPrevented).toBe(true);
    }
    expect(input).toHaveAttribute('autocapitalize', 'none');
  });

  it('otherwise keeps digits only, and its hint starts with a tab', () => {
    const con = new TextEditingController();
    render(
      <SelectListItemWidget
        label="新手机号"
        hint="请输入新手机号码"
        controller={con}
        maxLength={11}
        keyboardType="phone"
      />,
    );
    const { input, type } = field('新手机号');
    expect(input.placeholder).toBe('\t请输入新手机号码');
    type('138a0013b8000123');
    // The letters go first, leaving 13800138000123; those 14 digits are then cut to 11. Cutting
    // before filtering would leave only 9 digits.
    expect(con.text).toBe('13800138000');
    const event = createEvent.copy(input);
    fireEvent(input, event);
    expect(event.defaultPrevented).toBe(false);
  });
});
