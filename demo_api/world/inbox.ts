/*
 * Serves in-app messages from one table that is seeded from three lists and never written here.
 * The list read picks one notification type and returns summaries with a `hasContent` flag; the
 * single read returns the HTML body. Both go through `visibleTo`, so a message left out of an
 * account's list cannot be opened by its id either. Ages are stored in minutes and turned into
 * times only when a reply is built.
 */
import type { DemoAccount } from '../core/accounts';
import { ApiError, notFound } from '../core/envelope';
import { defineTable } from '../core/store';
import { toLocalIso, worldNowMs } from './clock';

/** The app's `NotificationType` values. */
export const NotificationTypeWire = { platform: 0, activity: 1, personal: 2 } as const;
/** The app's `NotificationAudience` values. */
const Audience = { forAll: 0, forConsumer: 1, forLawyer: 2, forUser: 4 } as const;

/**
 * `userId` takes precedence over `audience` when visibility is decided, so a personal message
 * needs its `userId` set: `forUser` alone restricts nothing.
 */
interface InboxMessage {
  id: number;
  notificationType: number;
  audience: number;
  /** The account a personal message is for; null for the others. */
  userId: number | null;
  title: string;
  /** HTML; empty when the message has no content page. */
  content: string;
  jumpUrl: string | null;
  jumpParams: Record<string, unknown> | null;
  minutesAgo: number;
}

/**
 * Both units are in minutes, matching `minutesAgo`: DAY is 1440.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * A seed must give its type, title and age; the table fills in whatever else it leaves out.
 */
type Seed = Omit<InboxMessage, 'id' | 'content' | 'jumpUrl' | 'jumpParams' | 'userId' | 'audience'> &
  Partial<Pick<InboxMessage, 'content' | 'jumpUrl' | 'jumpParams' | 'userId' | 'audience'>>;

/**
 * The generated notices are one day apart, from 1 day 3 hours old (1620 minutes) to 10 days 3
 * hours old (14580 minutes).
 */
const PLATFORM: Seed[] = [
  {
    notificationType: 0,
    title: '明律通隐私政策更新通知',
    minutesAgo: 2 * HOUR,
    content:
      '<p>尊敬的用户：</p><p></p><p>我们更新了<strong>《隐私政策》</strong>，主要调整了个人信息的保存期限说明。</p><br><br><br><p>更新自发布之日起生效。</p>',
  },
  { notificationType: 0, title: 'AI聊天助手上线啦，快来体验', minutesAgo: 5 * HOUR, jumpUrl: '/ai/chat' },
  ...Array.from(
    { length: 10 },
    (_, i): Seed => ({
      notificationType: 0,
      title: `系统维护公告（第${i + 1}期）`,
      minutesAgo: (i + 1) * DAY + 3 * HOUR,
      content: `<p>平台将于本周日凌晨进行第${i + 1}期例行维护，期间部分功能可能无法使用。</p>`,
    }),
  ),
];

const ACTIVITY: Seed[] = [
  {
    notificationType: 1,
    title: '新用户首单立减活动',
    minutesAgo: 30,
    content:
      '<h3>活动说明</h3><p>活动期间新用户发布订单可享<span style="color:#ef6b2b">立减优惠</span>。</p><p><a href="https://example.com/rules">查看活动规则</a></p><script>alert(1)</script>',
  },
  { notificationType: 1, title: '免费法律咨询周', minutesAgo: 3 * DAY, jumpUrl: '/qa_type' },
  { notificationType: 1, title: '积分兑换活动即将结束', minutesAgo: 6 * DAY },
];

const PERSONAL: Seed[] = [
  {
    notificationType: 2,
    userId: 1,
    title: '您的订单收到了新的律师报价',
    minutesAgo: 15,
    jumpUrl: '/order/1/detail',
  },
  {
    notificationType: 2,
    userId: 1,
    title: '您的咨询已有律师回答',
    minutesAgo: 4 * HOUR,
    content: '<p>您发布的咨询已有律师回答，请及时查看并评价。</p>',
  },
  { notificationType: 2, userId: 1, title: '新版本功能介绍', minutesAgo: 2 * DAY, jumpUrl: '/pay/success' },
  { notificationType: 2, userId: 1, title: '账户安全提醒', minutesAgo: 5 * DAY },
  {
    notificationType: 2,
    userId: 2,
    title: '客户已解锁您的报价，请尽快联系',
    minutesAgo: 20,
    jumpUrl: '/lawyer/order/service/12',
  },
  {
    notificationType: 2,
    userId: 2,
    title: '您的案例审核通过',
    minutesAgo: 6 * HOUR,
    content: '<p>您提交的案例已审核通过，已在您的主页展示。</p>',
  },
  {
    notificationType: 2,
    userId: 2,
    title: '本周活跃值排名已更新',
    minutesAgo: DAY,
    jumpUrl: '/lawyer/knowledge',
  },
];

/**
 * Ids follow the joined order: platform 1 to 12, activity 13 to 15, personal 16 to 22. Inserting a
 * seed anywhere but at the end shifts the ids after it. The seed is spread last so that its own
 * values replace the defaults.
 */
const inbox = defineTable<InboxMessage[]>('inbox', () =>
  [...PLATFORM, ...ACTIVITY, ...PERSONAL].map((seed, i) => ({
    id: i + 1,
    content: '',
    jumpUrl: null,
    jumpParams: null,
    userId: null,
    audience: seed.userId ? Audience.forUser : Audience.forAll,
    ...seed,
  })),
);

function visibleTo(message: InboxMessage, account: DemoAccount | undefined): boolean {
  // A guest has no id to match, so an addressed message stays hidden from them.
  if (message.userId !== null) return account?.id === message.userId;
  if (message.audience === Audience.forConsumer) return account !== undefined && !account.isLawyer;
  if (message.audience === Audience.forLawyer) return account?.isLawyer === true;
  return true;
}

/**
 * The time is worked out on each read, so a message seeded as 15 minutes old is dated 900,000 ms
 * before the world clock whenever it is asked for.
 */
const createdTime = (m: InboxMessage) => toLocalIso(new Date(worldNowMs() - m.minutesAgo * 60_000));

/** One type's messages for the asker, newest first; personal ones need a signed-in user. */
export function inboxMessages(account: DemoAccount | undefined, notificationType: number) {
  // Without this check a guest would get an empty personal list, which looks the same as having no
  // messages.
  if (notificationType === NotificationTypeWire.personal && !account)
    throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  // `filter` returns a new array, so the sort leaves the table's own order alone. A smaller age is
  // a newer message, hence ascending order.
  return inbox()
    .filter((m) => m.notificationType === notificationType && visibleTo(m, account))
    .sort((a, b) => a.minutesAgo - b.minutesAgo)
    .map((m) => ({
      id: m.id,
      notificationType: m.notificationType,
      title: m.title,
      createdTime: createdTime(m),
      jumpUrl: m.jumpUrl,
      jumpParams: m.jumpParams,
      hasContent: m.content !== '',
    }));
}

/** One message with its content, for whoever may see it. */
export function inboxMessage(account: DemoAccount | undefined, id: number) {
  const m = inbox().find((x) => x.id === id);
  // A hidden message gives the same error as a missing one, so the reply does not reveal that the
  // id exists.
  if (!m || !visibleTo(m, account)) throw notFound('消息');
  return {
    id: m.id,
    notificationType: m.notificationType,
    audience: m.audience,
    title: m.title,
    content: m.content,
    createdTime: createdTime(m),
  };
}
