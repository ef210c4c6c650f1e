/*
 * Expands short written scripts into conversations and messages. A script gives the two people,
 * the time of its last line, a fixed gap between lines and how many lines are unread; the seeding
 * function derives ids, senders, times and read flags from these. Message numbers run on across
 * all conversations, and the next free one is returned with the data. Conversations and messages
 * are built anew on each call, while the list of parties is one shared array.
 */
import { seedPicture } from '../api/images';
import { LANDLORD_1, LANDLORD_2, LANDLORD_3, seedId, USER_1, USER_2 } from './ids';

/** Someone a tenant chats with who is not a user of the app: landlords, staff, the service desk. */
export type ChatParty = { id: string; name: string; avatar: string };

/** One stored message; `read` tells whether its receiver has been given it. */
export type SeedMessage = {
  id: string;
  sendUserId: string;
  toUserId: string;
  message: string;
  status: number;
  /**
   * Local time as timeText writes it. Its fixed width makes text order the same as time order.
   */
  createTime: string;
  read: boolean;
};

/** A conversation between two people; its list entry keeps this id. */
export type SeedConversation = { id: string; between: [string, string]; sentByUser: number };

export type ChatData = {
  parties: ChatParty[];
  conversations: SeedConversation[];
  /**
   * Grouped by conversation and oldest first within each, so the whole list is not in time order.
   */
  messages: SeedMessage[];
  /** The number of the next message id. */
  nextMessage: number;
};

/**
 * Kept as text because numbers this large exceed 2^53 and would lose digits. They continue above
 * the landlords' ids, so the two groups never clash.
 */
const REPAIRER = '1760000000000000201';
const STEWARD = '1760000000000000202';
const SERVICE = '1760000000000000203';

/**
 * Conversations store ids only, so every party used in a script needs an entry here to have a
 * name.
 */
const parties: ChatParty[] = [
  { id: LANDLORD_1, name: '云栖公寓房东', avatar: seedPicture('avatar-1') },
  { id: LANDLORD_3, name: '梧桐里公寓房东', avatar: '' },
  { id: REPAIRER, name: '维修师傅 王师傅', avatar: seedPicture('avatar-3') },
  { id: STEWARD, name: '云栖公寓管家', avatar: '' },
  { id: LANDLORD_2, name: '星河湾青年社区房东', avatar: seedPicture('avatar-5') },
  { id: SERVICE, name: '客服小诺', avatar: '' },
];

/** 'me': the tenant wrote it; 'them': the other party. */
type Line = ['me' | 'them', string];

type Script = {
  tenant: string;
  party: string;
  /**
   * Time of the newest line; the earlier ones are counted back from it.
   */
  last: string;
  stepMinutes: number;
  /**
   * Counts the other party's lines only. A number larger than those lines simply leaves them all
   * unread.
   */
  unread: number;
  lines: Line[];
};

/**
 * 45 lines, of which the last twelve all come from the other party; these are exactly the twelve
 * unread ones of the script that uses them.
 */
const viewing: Line[] = [
  ['me', '您好，梧桐里公寓还有一室一厅吗'],
  ['them', '您好，目前还有两套，一套朝南一套朝东'],
  ['me', '朝南那套月租多少'],
  ['them', '朝南的两千六，朝东的两千三'],
  ['me', '押金怎么算'],
  ['them', '押一付三，押金一个月房租'],
  ['me', '可以周末过去看房吗'],
  ['them', '可以的，周六上午十点方便吗'],
  ['me', '好的，周六十点见'],
  ['them', '到了小区门口给我打电话'],
  ['me', '我到门口了'],
  ['them', '好的，马上下来接您'],
  ['me', '房子看过了，挺满意的'],
  ['them', '那您考虑一下，想定的话跟我说'],
  ['me', '水电费怎么收'],
  ['them', '水费五块一吨，电费一块一度，按表走'],
  ['me', '网络有吗'],
  ['them', '有的，已经装好了百兆宽带'],
  ['me', '物业费包含在房租里吗'],
  ['them', '包含的，不用另外交'],
  ['me', '那我定朝南那套吧'],
  ['them', '好的，我给您留着'],
  ['me', '什么时候可以签合同'],
  ['them', '这周内都可以，您定个时间'],
  ['me', '周三晚上可以吗'],
  ['them', '可以，七点在公寓前台'],
  ['me', '需要带什么证件'],
  ['them', '带身份证原件就行'],
  ['me', '好的，周三见'],
  ['them', '合同我先在系统里发起'],
  ['me', '收到了，我先看看'],
  ['them', '有问题随时问我'],
  ['me', '入住时间能提前到下周一吗'],
  ['them', '您好，下周一可以入住'],
  ['them', '钥匙在前台领取'],
  ['them', '门锁也可以用手机开'],
  ['them', '在附近找房里点一键开门'],
  ['them', '第一次用要先连上蓝牙'],
  ['them', '房间已经打扫干净了'],
  ['them', '空调和热水器都检查过'],
  ['them', '冰箱是新换的'],
  ['them', '窗帘也换了新的'],
  ['them', '楼下有快递柜'],
  ['them', '垃圾每天晚上八点前放到楼下'],
  ['them', '新租约发您了，看下没问题就确认一下'],
];

/**
 * The order fixes the ids of conversations and messages, so a script put in the middle renumbers
 * everything after it.
 */
const scripts: Script[] = [
  {
    tenant: USER_1,
    party: LANDLORD_1,
    last: '2026-12-18 19:02:11',
    stepMinutes: 9,
    unread: 3,
    lines: [
      ['me', '您好，这个月的水费什么时候出'],
      ['them', '月底统一出账单'],
      ['me', '好的，谢谢'],
      ['them', '不客气'],
      ['them', '下周二上午停水两小时，请提前储水'],
      ['them', '楼道灯已经修好了'],
      ['them', '12 月房租账单已出，记得按时缴纳哦'],
    ],
  },
  {
    tenant: USER_1,
    party: LANDLORD_3,
    last: '2026-12-18 09:15:40',
    stepMinutes: 47,
    unread: 12,
    lines: viewing,
  },
  {
    tenant: USER_1,
    party: REPAIRER,
    last: '2026-12-16 17:30:00',
    stepMinutes: 6,
    unread: 1,
    lines: [
      ['me', '师傅，厨房水龙头一直滴水'],
      ['them', '收到，我看下时间'],
      ['me', '麻烦尽快'],
      ['them', '明天下午两点上门修水龙头'],
    ],
  },
  {
    tenant: USER_1,
    party: STEWARD,
    last: '2026-12-10 12:08:55',
    stepMinutes: 3,
    unread: 0,
    lines: [
      ['them', '您有一个快递到了'],
      ['me', '我晚上才回来，能帮我收一下吗'],
      ['them', '快递已帮您放到前台'],
    ],
  },
  {
    tenant: USER_1,
    party: LANDLORD_2,
    last: '2026-11-20 10:05:00',
    stepMinutes: 30,
    unread: 0,
    lines: [
      ['me', '退房检查完了，押金什么时候退'],
      ['them', '三个工作日内'],
      ['them', '押金已退回，请查收'],
    ],
  },
  {
    tenant: USER_1,
    party: SERVICE,
    last: '2026-10-02 09:00:00',
    stepMinutes: 2,
    unread: 0,
    lines: [
      ['me', '怎么修改绑定的手机号'],
      ['them', '在我的、个人信息里点手机号就可以修改'],
      ['them', '您好，请问还有什么可以帮您？'],
    ],
  },
  {
    tenant: USER_2,
    party: LANDLORD_2,
    last: '2026-06-01 10:30:00',
    stepMinutes: 5,
    unread: 2,
    lines: [
      ['me', '您好，我今天搬进来了'],
      ['them', '房间的门锁密码已经发到系统里了'],
      ['them', '欢迎入住，有问题随时找我'],
    ],
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time as the backend writes it: "2026-12-18 19:02:11". */
export function timeText(d: Date): string {
  // Uses the local getters, matching parseTime; mixing in UTC on one side would shift every time
  // by the zone's offset.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A time text read back as a local time. */
export function parseTime(text: string): Date {
  // Taken apart by hand because the form with a space is not the standard date-time format, whose
  // reading is left to the engine. Text without a time half throws at the second split.
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  // Date counts months from 0, hence the minus one.
  return new Date(y, mo - 1, d, h, mi, s);
}

export function seedChats(): ChatData {
  const conversations: SeedConversation[] = [];
  const messages: SeedMessage[] = [];
  let n = 0;
  scripts.forEach((script, i) => {
    conversations.push({ id: seedId('chat', i + 1), between: [script.tenant, script.party], sentByUser: 0 });
    // Milliseconds, so that the steps below can be subtracted directly.
    const last = parseTime(script.last).getTime();
    const count = script.lines.length;
    // the last `unread` lines of the other party have not reached the tenant yet
    let unread = script.unread;
    // Everything starts as read, and the tenant's own lines stay so.
    const read = script.lines.map(() => true);
    for (let k = count - 1; k >= 0 && unread > 0; k--) {
      // The tenant's own lines are passed over without using up the count.
      if (script.lines[k][0] === 'them') {
        read[k] = false;
        unread -= 1;
      }
    }
    script.lines.forEach(([who, text], k) => {
      // Raised before use, so message ids start at 1 and go on through the next conversation.
      n += 1;
      const mine = who === 'me';
      // The last line gets the script's time and each earlier one a step less. In the first script
      // the opening line is 6 * 9 = 54 minutes before 19:02:11, at 18:08:11.
      messages.push({
        id: seedId('message', n),
        sendUserId: mine ? script.tenant : script.party,
        toUserId: mine ? script.party : script.tenant,
        message: text,
        status: 0,
        createTime: timeText(new Date(last - (count - 1 - k) * script.stepMinutes * 60_000)),
        read: read[k],
      });
    });
  });
  // The scripts hold 68 lines, so the next message is number 69.
  return { parties, conversations, messages, nextMessage: n + 1 };
}

/** What the other party says back now and then. */
export const replies = ['好的，收到', '稍等，我确认一下', '没问题，有事随时联系我', '已经安排了，请留意通知'];
