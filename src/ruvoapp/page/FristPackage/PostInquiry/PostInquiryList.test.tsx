/*
 * Renders the rental request list against a canned answer and checks the text and the avatar of
 * its rows. Both tests go through one helper that prepares the answer, renders the page, sets the
 * logged-in user and waits for the cards.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answerWith } from '../../../config/net/testing';
import { UserModel } from '../../../model/UserModel';
import { renderAppRoot } from '../../../testing';
import { PostInquiryList } from './PostInquiryList';

const answer = (records: unknown[]) =>
  JSON.stringify({ code: 200, message: '', result: { records, current: 1, pages: 1 } });

async function rows(headUrl: string | undefined, records: unknown[]) {
  // Set before rendering, so that the page's first load already meets it. The user can only follow
  // afterwards, because the provider comes out of the render.
  answerWith(() => ({ body: answer(records) }));
  const { userProvider } = renderAppRoot(<PostInquiryList />);
  userProvider.userModel = UserModel.fromJson(headUrl ? { id: '1', headUrl } : { id: '1' });
  await waitFor(() => expect(screen.getAllByTestId('rental-card')).toHaveLength(records.length));
  return screen.getAllByTestId('rental-card');
}

describe('PostInquiryList', () => {
  it('draws each row from its record, absent numbers as 0 and the date part of the check-in time', async () => {
    // The first record lacks halls, toilets and a minimum rent, giving 2室0厅0卫 and 0-3000. The
    // second date has only 8 characters, so cutting at 10 leaves it whole.
    const cards = await rows(undefined, [
      {
        userName: '林小满',
        updateTime: '2026-12-12 08:40:00',
        province: '湖南省',
        city: '长沙市',
        area: '岳麓区',
        bedroomNumber: 2,
        maxRent: 3000,
        facilities: '空调',
        checkinTime: '2027-01-15 09:00:00',
      },
      { checkinTime: '20270115' },
    ]);
    // textContent joins the pieces without separators, so these strings also fix the order of the
    // fields.
    expect(cards.map((c) => c.textContent)).toEqual([
      '林小满2026-12-12 08:40:00更新位置：湖南省长沙市岳麓区户型：2室0厅0卫租金：0-3000元/月配套：空调入住时间：2027-01-15',
      '暂无位置：户型：0室0厅0卫租金：0-0元/月配套：入住时间：20270115',
    ]);
  });

  it.each([
    ['the logged-in user’s avatar', 'https://img.example.com/me.png', /me\.png/],
    ['the placeholder without one', undefined, /assets\/images\/holder\.png$/],
  ])('shows %s in every row, whoever wrote the request', async (_, headUrl, src) => {
    const cards = await rows(headUrl, [{ userName: '甲' }, { userName: '乙' }]);
    // The user is set after the first render, so the avatar may take a moment to reach the rows.
    await waitFor(() => {
      for (const c of cards) expect(c.querySelector('img')?.getAttribute('src') ?? '').toMatch(src);
    });
  });
});
