import type { DemoAccount } from '../core/accounts';
import { ApiError, objectBody } from '../core/envelope';
import { defineTable, nowIso } from '../core/store';

// The home's knowledge of the day and who liked it.

const knowledge = defineTable('right_knowledge', () => ({
  id: 1,
  title: '网购遇到质量问题，七天无理由退货怎么用？',
  content:
    '<p>根据《消费者权益保护法》第二十五条，经营者采用网络方式销售商品，消费者有权自收到商品之日起<b>七日内</b>退货，且无需说明理由。</p><p>定作、鲜活易腐、数字化商品等除外。</p>',
  viewCount: 1280,
  likeCount: 96,
  unlikeCount: 3,
  likedBy: [] as number[],
}));

/** The day's knowledge, with whether the reader liked it. */
export function knowledgeOfDay(account: DemoAccount | undefined) {
  const { likedBy, ...item } = knowledge();
  return {
    ...item,
    publishDate: nowIso().slice(0, 10),
    isLiked: account ? likedBy.includes(account.id) : false,
  };
}

/** Likes the day's knowledge once per user: a second like changes nothing. */
export function likeKnowledge(account: DemoAccount, raw: unknown): boolean {
  const body = objectBody(raw);
  const item = knowledge();
  if (body.id !== item.id) throw new ApiError('知识不存在', 404, 'NotFound');
  if (!item.likedBy.includes(account.id)) {
    item.likedBy.push(account.id);
    item.likeCount++;
  }
  return true;
}
