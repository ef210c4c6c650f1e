/*
 * Renders the form in edit mode from a JSON record, taps 修改, and checks the request bodies and the
 * toasts that follow. The cases go through openEdit, which scripts the HTTP answer before
 * rendering and collects each parsed body in `sent`. They cover a complete record, records stopped
 * by one of the form's checks, and a reply whose code is not "200".
 */
import { testPlatform } from '@platform/testing';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from '@utils/config/net/Http';
import { answerWith } from '@utils/config/net/testing';
import { describe, expect, it } from 'vitest';
import { PostInquiryListModel } from '../../../model/PostInquiryListModel';
import { renderAppRoot } from '../../../testing';
import { AddPostInquiry } from './addPostInquiry';

/**
 * Passes all the checks of the form as it stands, so changing one field is enough to reach one
 * check. It has no hall or toilet count, which is why the layout reads 0 for both.
 */
const base = {
  id: '81',
  province: '湖南省',
  city: '长沙市',
  area: '岳麓区',
  latitude: '28.181084',
  longitude: '112.951070',
  minRent: 2000,
  maxRent: 3500,
  checkinTime: '2027-01-15 09:00:00',
  bedroomNumber: 3,
  facilities: '空调',
  remark: '',
};

function openEdit(json: Record<string, unknown>, answer = '{"code":"200","message":"","result":null}') {
  const sent: Record<string, unknown>[] = [];
  answerWith((options) => {
    sent.push(JSON.parse(String(options.data)));
    return { body: answer };
  }, http);
  renderAppRoot(<AddPostInquiry mode={2} record={PostInquiryListModel.fromJson(json)} />);
  return { sent, save: () => fireEvent.click(screen.getByRole('button', { name: '修改' })) };
}

describe('AddPostInquiry in edit mode', () => {
  it('writes a layout of rooms alone as 3室0厅0卫 and sends all three counts, the date part shown', async () => {
    const { sent, save } = openEdit(base);
    expect(screen.getByText('3室0厅0卫')).toBeInTheDocument();
    expect(screen.getByText('2027-01-15')).toBeInTheDocument();
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The record's coordinate texts come back as numbers with no conversion between coordinate
    // systems: '112.951070' is sent as 112.95107.
    expect(sent[0]).toMatchObject({
      bedroomNumber: '3',
      hallNumber: '0',
      toiletNumber: '0',
      checkinTime: '2027-01-15 09:00:00',
      facilities: '空调',
      latitude: 28.181084,
      longitude: 112.95107,
      id: '81',
    });
  });

  // In the last row both bounds are 3500: the form refuses an equal pair, not just a reversed one.
  it.each([
    ['no bedroom count', { bedroomNumber: undefined }, '请选择户型要求'],
    ['no latitude', { latitude: undefined }, '请选择详细地址'],
    ['a latitude of 0.0', { latitude: '0.0' }, '请选择详细地址'],
    ['no longitude', { longitude: undefined }, '请选择详细地址'],
    ['no budget', { minRent: undefined }, '请输入最小金额预算'],
    ['a minimum of the maximum', { minRent: 3500 }, '最大金额预算必须最小金额预算'],
  ])('stops a record with %s at its check', async (_, change, failure) => {
    const { sent, save } = openEdit({ ...base, ...change });
    save();
    await waitFor(() => expect(testPlatform().toast.shown).toEqual([failure]));
    expect(sent).toEqual([]);
  });

  it('counts a code other than "200" as a failure and stays', async () => {
    const { sent, save } = openEdit(base, '{"code":"0","message":"已受理","result":null}');
    save();
    await waitFor(() => expect(testPlatform().toast.shown).toEqual(['已受理']));
    expect(sent).toHaveLength(1);
    expect(screen.getByRole('button', { name: '修改' })).toBeInTheDocument();
  });
});
