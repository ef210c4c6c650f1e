/*
 * Answers a signed-in user's announcement requests: a paged list, marking one notice read and
 * counting the unread ones. Each handler resolves the caller first and passes on a Response if
 * that fails, then works on the caller's own rows of the shared state, so a flag set by the update
 * shows in later lists and counts.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { readBody, textField } from '../body';
import { fail, ok } from '../envelope';
import type { DemoState, DemoUser } from '../state';
import { pageArgs, pageOf, wire } from '../wire';

/** The platform's announcements sent to a user. */
export function announcementRoutes(app: Hono, state: DemoState): void {
  // Filters afresh on each call, so it follows the current list; the rows are the stored objects
  // themselves, not copies.
  const mine = (user: DemoUser) => state.lists.announcements.filter((a) => a.userId === user.id);

  app.get('/api/sys/sysAnnouncementSend/getMyAnnouncementSend', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'pageNo');
    if (page instanceof Response) return page;
    return ok(
      c,
      pageOf(mine(user), page, (a) =>
        wire({
          busId: a.busId,
          readFlag: a.readFlag,
          anntId: a.anntId,
          pageSize: null,
          msgAbstract: a.msgAbstract,
          priority: a.priority,
          userId: a.userId,
          sendTime: a.sendTime,
          openType: a.openType,
          openPage: a.openPage,
          titile: a.titile,
          msgContent: a.msgContent,
          sender: a.sender,
          bizSource: a.bizSource,
          pageNo: null,
          id: a.id,
          msgCategory: a.msgCategory,
          busType: a.busType,
        }),
      ),
    );
  });

  // the lease page marks the notice that led to it read; the id comes in the query and the body alike
  app.put('/api/sys/sysAnnouncementSend/editByAnntIdAndUserId', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const anntId = c.req.query('anntId') ?? '';
    // The empty check comes first, so that two absent ids cannot pass as a matching pair.
    if (!anntId || textField(body, 'anntId') !== anntId) return fail(c, '参数错误');
    const notice = mine(user).find((a) => a.anntId === anntId);
    if (!notice) return fail(c, '消息不存在');
    // Writes straight into the shared state, since filter and find hand back the stored object.
    // Marking a read notice again changes nothing.
    notice.readFlag = '1';
    return ok(c, null, '已读');
  });

  app.get('/api/sys/sysAnnouncementSend/getNotReadAnnounceCnt', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // The flag is a text, so it is compared with '0', not the number; the update above sets '1'
    // and so takes the notice out of this count.
    return ok(c, mine(user).filter((a) => a.readFlag === '0').length);
  });
}
