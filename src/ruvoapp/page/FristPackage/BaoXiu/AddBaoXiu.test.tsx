/*
 * Opens the repair form on records built from JSON, taps its save button, and checks the posted
 * body or the toast that stopped it. `openEdit` installs the stubbed answer, renders the form with
 * a signed-in user, and returns the list of sent bodies together with the tap. A complete record
 * is followed to its exact body, incomplete ones to the check that refuses them.
 */
import { testPlatform } from '@platform/testing';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from '@utils/config/net/Http';
import { answerWith } from '@utils/config/net/testing';
import { describe, expect, it } from 'vitest';
import { BaoXiuListModel } from '../../../model/BaoXiuListModel';
import { UserModel } from '../../../model/UserModel';
import { renderAppRoot } from '../../../testing';
import { AddBaoXiu } from './AddBaoXiu';

const ok = '{"code":"200","message":"","result":null}';

function openEdit(json: Record<string, unknown>) {
  const sent: unknown[] = [];
  answerWith((options) => {
    sent.push(JSON.parse(String(options.data)));
    return { body: ok };
  }, http);
  const record = BaoXiuListModel.fromJson(json);
  // The user is set after the render, which is early enough because the form reads it only when
  // saving.
  renderAppRoot(<AddBaoXiu mode={2} record={record} />).userProvider.userModel = UserModel.fromJson({
    id: '7',
    nickName: '小满',
    mobile: '13800138000',
  });
  return { sent, save: () => fireEvent.click(screen.getByRole('button', { name: '修改' })) };
}

const base = {
  id: '42',
  roomId: '9',
  roomNo: '503',
  buildingName: '云栖公寓',
  extension: { type: 3, appointmentTime: '2026-12-20 09:30', remark: '门坏了' },
};

describe('AddBaoXiu in edit mode', () => {
  it('sends a record with only its second photo as the first, and its time unchanged', async () => {
    const { sent, save } = openEdit({ ...base, extension: { ...base.extension, imgTwo: 'b.png' } });
    expect(screen.getAllByTestId('thumbnail')).toHaveLength(1);
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The unset contract dates and photos must arrive as explicit nulls, since `toEqual` tells
    // null from a missing key.
    expect(sent[0]).toEqual({
      extension: {
        appointmentTime: '2026-12-20 09:30',
        contractEndDate: null,
        contractStartDate: null,
        imgOne: 'b.png',
        imgThree: null,
        imgTwo: null,
        remark: '门坏了',
        type: 3,
        userId: '7',
        userName: '小满',
        userPhone: '13800138000',
      },
      id: '42',
      roomId: '9',
    });
    await waitFor(() => expect(testPlatform().toast.shown).toEqual(['修改成功']));
  });

  // Each row spoils one thing and leaves the earlier checks passing, so the toast names the check
  // under test. Without a room id the row still shows the building and number.
  it.each([
    ['no room id', { roomId: undefined }, '云栖公寓-503', '请选择房源'],
    ['no room number', { roomId: undefined, roomNo: undefined }, '云栖公寓-', '请选择房源'],
    [
      'a type of none of the three',
      { extension: { ...base.extension, type: 4 } },
      '云栖公寓-503',
      '请输入维修项目',
    ],
    ['no visit time', { extension: { type: 1 } }, '云栖公寓-503', '请选择上门维修时间'],
  ])('stops a record with %s at its check', async (_, change, roomRow, failure) => {
    const { sent, save } = openEdit({ ...base, ...change });
    expect(screen.getByText(roomRow)).toBeInTheDocument();
    save();
    await waitFor(() => expect(testPlatform().toast.shown).toEqual([failure]));
    // Looked at after the toast, when the check has already returned, so an empty list means
    // nothing was posted.
    expect(sent).toEqual([]);
  });
});
