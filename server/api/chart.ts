import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import type { SeedChat } from '../seed/chats';
import type { DemoState, DemoUser } from '../state';
import { pageArgs, pageOf, wire } from '../wire';

function chatRecord(chat: SeedChat, user: DemoUser) {
  return wire({
    toUserAvatar: user.headUrl,
    updateTime: chat.createTime,
    notReadCount: chat.notReadCount,
    message: chat.message,
    toUserId: chat.toUserId,
    sendUserId: chat.sendUserId,
    createBy: chat.sendUserId,
    createTime: chat.createTime,
    updateBy: chat.sendUserId,
    sendUserName: chat.sendUserName,
    toUserName: chat.toUserName,
    id: chat.id,
    sendUserAvatar: chat.sendUserAvatar,
    status: chat.status,
  });
}

/** The chat family: the chat list and the unread count. */
export function chartRoutes(app: Hono, state: DemoState): void {
  const chatsOf = (user: DemoUser) => state.lists.chats.filter((c) => c.toUserId === user.id);

  app.get('/api/qira/chart/userChart/getChatList', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'page');
    if (page instanceof Response) return page;
    return ok(
      c,
      pageOf(chatsOf(user), page, (chat) => chatRecord(chat, user)),
    );
  });

  app.get('/api/qira/chart/userChart/getTotalNotReadMsgCnt', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    return ok(
      c,
      chatsOf(user).reduce((sum, chat) => sum + chat.notReadCount, 0),
    );
  });
}
