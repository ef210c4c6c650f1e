import * as nimbo from '@utils/util/utils';
import { TalkListModel } from '../../../model/TalkListModel';

/** A conversation with a building's landlord, as the house finder's cards, sheet and rooms page open it. */
export function landlordTalk(
  building: { ownerId?: string; name?: string },
  userId: string | undefined,
): TalkListModel {
  const talk = new TalkListModel();
  talk.sendUserId = building.ownerId;
  talk.sendUserName = `${building.name ?? ''}房东`;
  talk.toUserId = userId;
  return talk;
}

/** Opens the chat page for `talk`, its code loaded on first use; resolves when the page has closed. */
export async function openChartTalk(talk: TalkListModel): Promise<void> {
  await nimbo.pushLazy(() =>
    import('./chart_page/ChartTalkPage').then(({ ChartTalkPage }) => <ChartTalkPage talk={talk} />),
  );
}
