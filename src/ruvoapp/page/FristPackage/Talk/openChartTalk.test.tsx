/*
 * Checks how landlordTalk fills a conversation and that receiverOf picks the opposite party from
 * either side of it.
 */
import { describe, expect, it } from 'vitest';
import { receiverOf } from './chart_page/ChartTalkPage';
import { landlordTalk } from './openChartTalk';

describe('a chat with a landlord', () => {
  it('names the owner as the other party and the user as the receiver, so a send goes to the owner', () => {
    const talk = landlordTalk({ ownerId: '1760000000000000101', name: '云栖公寓' }, '1760000000000000001');
    expect([talk.sendUserId, talk.sendUserName, talk.toUserId]).toEqual([
      '1760000000000000101',
      '云栖公寓房东',
      '1760000000000000001',
    ]);
    expect(receiverOf(talk, '1760000000000000001')).toBe('1760000000000000101');
    // the record seen from the landlord's side goes the other way
    expect(receiverOf(talk, '1760000000000000101')).toBe('1760000000000000001');
    // A missing name counts as empty text, so only the suffix remains and no "undefined" reaches
    // the title.
    expect(landlordTalk({}, undefined).sendUserName).toBe('房东');
  });
});
