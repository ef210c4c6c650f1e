/*
 * Clicks through two chip lists built from JSON models, then compares what the callbacks received
 * with the aria-pressed flags and the inline styles. The first list keeps several selections in
 * one array that it mutates; the second keeps a single index and hands over the tapped model
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyRoomsListModel } from '../model/MyRoomsListModel';
import { PeiTaoListModel } from '../model/PeiTaoListModel';
import { JiNengListWidget2 } from './JiNengListWidget2';
import { JiNengListWidget3 } from './JiNengListWidget3';

/**
 * Queried afresh on each call, so the clicks and checks meet the latest render; the query form
 * gives an empty array where the get form would throw.
 */
const chips = () => screen.queryAllByRole('button');
const pressed = () => chips().map((c) => c.getAttribute('aria-pressed') === 'true');

describe('JiNengListWidget2', () => {
  const facilities = ['空调', '洗衣机', '冰箱', '热水器'].map((title) => PeiTaoListModel.fromJson({ title }));

  it('toggles chips and reports the one selection list, in the order selected', () => {
    const reports: number[][] = [];
    const lists = new Set<number[]>();
    render(
      <JiNengListWidget2
        items={facilities}
        callback={(s) => {
          // Copied at once because the widget goes on mutating the array it passes: without the
          // spread all three entries would end up as [1].
          reports.push([...s]);
          lists.add(s);
        }}
      />,
    );
    // Chip 3 goes in, chip 1 is appended, and the second tap on 3 takes it out again.
    for (const i of [3, 1, 3]) fireEvent.click(chips()[i]);
    expect(reports).toEqual([[3], [3, 1], [1]]);
    // A Set compares arrays by identity, so a size of 1 after three taps means the same array came
    // each time.
    expect(lists.size).toBe(1);
    expect(pressed()).toEqual([false, true, false, false]);
    // selected: yellow without an outline; the others white with the grey outline
    const face = (i: number) => chips()[i].firstElementChild as HTMLElement;
    expect([face(1).style.background, face(1).style.borderColor]).toEqual([
      'rgb(255, 208, 36)',
      'transparent',
    ]);
    expect([face(0).style.background, face(0).style.borderColor]).toEqual([
      'rgb(255, 255, 255)',
      'rgba(0, 0, 0, 0.26)',
    ]);
  });

  it('shows nothing but its padding for no items', () => {
    const callback = vi.fn();
    const { container } = render(<JiNengListWidget2 items={[]} callback={callback} />);
    expect(chips()).toHaveLength(0);
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('16px 20px');
  });
});

describe('JiNengListWidget3', () => {
  // The room number comes as a number, as a string and not at all, so the labels cover each form.
  const rooms = [
    { id: '1', buildingName: '云栖公寓', roomNo: 101 },
    { id: '2', buildingName: '云栖公寓', roomNo: '102' },
    { id: '3', buildingName: '滨江花园', roomNo: '8-201' },
    { id: '4' },
  ].map((room) => MyRoomsListModel.fromJson(room));

  it('labels each room building-room, the word null for a missing half', () => {
    render(<JiNengListWidget3 items={rooms} callback={() => {}} />);
    expect(chips().map((c) => c.textContent)).toEqual([
      '云栖公寓-101',
      '云栖公寓-102',
      '滨江花园-8-201',
      'null-null',
    ]);
  });

  it('keeps one chip selected and reports every tapped room, again when tapped again', () => {
    const callback = vi.fn();
    render(<JiNengListWidget3 items={rooms} callback={callback} />);
    // The repeated tap on room 0 must neither clear the chip nor be swallowed, so two reports of
    // rooms[0] are expected.
    for (const i of [2, 0, 0]) fireEvent.click(chips()[i]);
    expect(callback.mock.calls.map(([room]) => room)).toEqual([rooms[2], rooms[0], rooms[0]]);
    expect(pressed()).toEqual([true, false, false, false]);
  });
});
