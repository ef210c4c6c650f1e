/*
 * Serves a user's chats from the demo's in-memory state. Messages of all conversations lie in one
 * flat list in the order they were written, and a conversation holds just its two parties and a
 * send counter. The last message, the unread count and the history are worked out from that list
 * on each request, so nothing has to be kept in step with it. Two of the GET routes write as well:
 * they set the read flag, which the unread counts depend on.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { readBody, textField } from '../body';
import { fail, ok } from '../envelope';
import { type ChatData, replies, type SeedConversation, type SeedMessage, timeText } from '../seed/chats';
import { seedId } from '../seed/ids';
import type { DemoState, DemoUser } from '../state';
import { pageArgs, pageOf, pageSlice, wire } from '../wire';

/** The longest message the backend stores. */
const MAX_MESSAGE = 500;

type Person = { id: string; name: string; avatar: string };

/**
 * Looks among the users first, then among the chat parties that have no account. Undefined means
 * nobody has this id, which sending uses to refuse a receiver.
 */
function person(state: DemoState, id: string): Person | undefined {
  const user = state.users.find((u) => u.id === id);
  if (user) return { id, name: user.nickName, avatar: user.headUrl };
  return state.lists.chats.parties.find((p) => p.id === id);
}

/** Messages carry full picture addresses; a stored path lies on the demo's own image host. */
function avatarUrl(c: Context, path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path;
  return `${new URL(c.req.url).origin}/${path}`;
}

function messageRecord(c: Context, state: DemoState, m: SeedMessage) {
  const from = person(state, m.sendUserId);
  const to = person(state, m.toUserId);
  return wire({
    id: m.id,
    sendUserId: m.sendUserId,
    sendUserName: from?.name ?? '',
    sendUserAvatar: avatarUrl(c, from?.avatar ?? ''),
    toUserId: m.toUserId,
    toUserName: to?.name ?? '',
    toUserAvatar: avatarUrl(c, to?.avatar ?? ''),
    message: m.message,
    status: m.status,
    createTime: m.createTime,
    createBy: m.sendUserId,
    updateTime: m.createTime,
    updateBy: m.sendUserId,
  });
}

const between = (m: SeedMessage, a: string, b: string) =>
  (m.sendUserId === a && m.toUserId === b) || (m.sendUserId === b && m.toUserId === a);

/** The messages of two people in the order they were written. */
function conversation(chats: ChatData, a: string, b: string): SeedMessage[] {
  // There is no sort, so the order holds only while messages are appended at the end. The array is
  // new but its messages are the stored objects, so setting `read` on them changes the state.
  return chats.messages.filter((m) => between(m, a, b));
}

const unreadFrom = (chats: ChatData, from: string, to: string) =>
  chats.messages.filter((m) => m.sendUserId === from && m.toUserId === to && !m.read);

/**
 * The order of the two ids does not matter. They must differ, since the same id twice would match
 * the first conversation that person has.
 */
function conversationOf(chats: ChatData, a: string, b: string): SeedConversation | undefined {
  return chats.conversations.find((c) => c.between.includes(a) && c.between.includes(b));
}

/** A chat list entry: the last message, seen from `user`, the other party as the sender. */
function chatRecord(state: DemoState, chat: SeedConversation, user: DemoUser) {
  const chats = state.lists.chats;
  // `user` has to be one of the two parties; the stored pair may name them in either order.
  const other = chat.between[0] === user.id ? chat.between[1] : chat.between[0];
  const last = conversation(chats, user.id, other).at(-1);
  const them = person(state, other);
  return wire({
    toUserAvatar: user.headUrl,
    updateTime: last?.createTime ?? null,
    notReadCount: unreadFrom(chats, other, user.id).length,
    message: last?.message ?? null,
    toUserId: user.id,
    sendUserId: other,
    createBy: last?.sendUserId ?? null,
    createTime: last?.createTime ?? null,
    updateBy: last?.sendUserId ?? null,
    sendUserName: them?.name ?? '',
    toUserName: user.nickName,
    id: chat.id,
    sendUserAvatar: them?.avatar ?? '',
    status: 0,
  });
}

/**
 * Checks nothing itself, so the caller has to validate first. The counter moves on with each
 * message to keep ids distinct, and `read: false` is what puts the message into the receiver's
 * next poll.
 */
function addMessage(chats: ChatData, from: string, to: string, text: string): SeedMessage {
  const message: SeedMessage = {
    id: seedId('message', chats.nextMessage++),
    sendUserId: from,
    toUserId: to,
    message: text,
    status: 0,
    createTime: timeText(new Date()),
    read: false,
  };
  chats.messages.push(message);
  return message;
}

/**
 * The chat family: the chat list, the unread count, one conversation's history newest first, its
 * unread messages oldest first (each handed out once), and sending. The history hands the whole
 * conversation to the reader, so a poll afterwards brings only what came later. Duplicate query keys
 * (the app sends the paging twice) are read by their first value.
 */
export function chartRoutes(app: Hono, state: DemoState): void {
  const chats = () => state.lists.chats;
  // Finds each last message once before sorting, rather than inside the comparison. A conversation
  // without messages compares as empty text and ends up last.
  const chatsOf = (user: DemoUser) =>
    chats()
      .conversations.filter((c) => c.between.includes(user.id))
      .map((chat) => ({ chat, last: conversation(chats(), chat.between[0], chat.between[1]).at(-1) }))
      .sort((a, b) => (b.last?.createTime ?? '').localeCompare(a.last?.createTime ?? ''))
      .map(({ chat }) => chat);

  app.get('/api/qira/chart/userChart/getChatList', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'page');
    if (page instanceof Response) return page;
    return ok(
      c,
      pageOf(chatsOf(user), page, (chat) => chatRecord(state, chat, user)),
    );
  });

  app.get('/api/qira/chart/userChart/getTotalNotReadMsgCnt', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    return ok(c, chats().messages.filter((m) => m.toUserId === user.id && !m.read).length);
  });

  /** The reader, the page asked for and the other party of a conversation's request. */
  const conversationArgs = (c: Context) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'pageNo');
    if (page instanceof Response) return page;
    const other = c.req.query('sendUserId') ?? '';
    if (!other) return fail(c, '聊天对象不能为空');
    return { user, page, other };
  };

  app.get('/api/qira/chart/userChart/list', (c) => {
    const args = conversationArgs(c);
    if (args instanceof Response) return args;
    const { user, page, other } = args;
    const history = other === user.id ? [] : conversation(chats(), user.id, other);
    // Covers the whole conversation, not just the page returned: with 45 messages and 12 unread,
    // asking for page 1 of 20 brings the count to 0. The user's own messages are left alone, as
    // their flag belongs to the other party.
    for (const m of history) if (m.toUserId === user.id) m.read = true;
    return ok(
      c,
      pageOf([...history].reverse(), page, (m) => messageRecord(c, state, m)),
    );
  });

  app.get('/api/qira/chart/userChart/getNotReadMsg', (c) => {
    const args = conversationArgs(c);
    if (args instanceof Response) return args;
    const { user, page, other } = args;
    // The page is cut from what is still unread, so a poller has to keep asking for page 1. With
    // 25 unread, page 1 gives 20 and marks them; the other five are then page 1, and page 2 would
    // be empty.
    const given = pageSlice(unreadFrom(chats(), other, user.id), page);
    for (const m of given) m.read = true;
    return ok(
      c,
      given.map((m) => messageRecord(c, state, m)),
    );
  });

  app.post('/api/qira/chart/userChart/sendMsg', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    const to = textField(body, 'toUserId');
    if (!text) return fail(c, '消息内容不能为空');
    // Measured after trimming, in UTF-16 units: 500 pass, 501 do not, and most emoji count as two
    // or more. The refusals all come before the first change, so a refused message leaves no
    // trace.
    if (text.length > MAX_MESSAGE) return fail(c, `消息不能超过${MAX_MESSAGE}个字`);
    if (!to || to === user.id || !person(state, to)) return fail(c, '接收人不存在');
    const data = chats();
    let chat = conversationOf(data, user.id, to);
    if (!chat) {
      chat = { id: seedId('chat', 1000 + data.conversations.length), between: [user.id, to], sentByUser: 0 };
      data.conversations.push(chat);
    }
    const sent = addMessage(data, user.id, to, text);
    chat.sentByUser += 1;
    // a landlord or the staff answer every second message; the reader's next poll brings it
    const staff = !state.users.some((u) => u.id === to);
    // The counter belongs to the conversation and was just raised, so a count of 2 picks
    // replies[0], 4 picks replies[1], and the list starts over at its end. The answer is stored
    // after the sent message and therefore shows above it in the history.
    if (staff && chat.sentByUser % 2 === 0) {
      addMessage(data, to, user.id, replies[(chat.sentByUser / 2 - 1) % replies.length]);
    }
    return ok(c, messageRecord(c, state, sent));
  });
}
