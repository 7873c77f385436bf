import { defineTable } from '../core/store';
import { demoLawyers } from '../seed/people';
import { validErrors } from './access';
import { isoFromNow, timeMs } from './clock';

// The articles of the public article pages and of the lawyers' own article lists: one table.

const TOPICS = [
  [
    '离婚时夫妻共同财产如何分割？',
    '婚姻家庭',
    '夫妻关系存续期间所得的工资、投资收益等，原则上属于共同财产，离婚时一般均等分割。',
  ],
  [
    '劳动合同到期不续签，有补偿吗？',
    '劳动纠纷',
    '用人单位不同意续订的，应当依法支付经济补偿，按工作年限每满一年支付一个月工资。',
  ],
  [
    '借钱不还，诉讼时效是多久？',
    '债权债务',
    '向人民法院请求保护民事权利的诉讼时效期间为三年，自权利人知道权利受到损害之日起计算。',
  ],
  [
    '交通事故责任认定不服怎么办？',
    '交通事故',
    '当事人对责任认定有异议的，可以在收到认定书之日起三日内向上一级交管部门申请复核。',
  ],
  [
    '租房押金被扣，如何维权？',
    '房产纠纷',
    '房东无正当理由扣押押金的，租客可保留证据，先协商，协商不成可诉至法院。',
  ],
  [
    '公司拖欠工资的维权途径',
    '劳动纠纷',
    '可向劳动监察大队投诉，或向劳动争议仲裁委员会申请仲裁，仲裁不收费。',
  ],
  [
    '网购商品质量问题如何退赔',
    '消费维权',
    '经营者提供的商品不符合质量要求的，消费者可以要求退货、更换或修理。',
  ],
  [
    '遗嘱怎样写才有效？',
    '婚姻家庭',
    '自书遗嘱由遗嘱人亲笔书写、签名，注明年、月、日；代书遗嘱需两名以上见证人。',
  ],
];

/** One article, in the keys of the article records (`specialtyId` only the lawyer's own list sends). */
export interface WorldArticle {
  id: number;
  title: string;
  content: string;
  summary: string | null;
  keywords: string[];
  /** `ArticleType` by index: 法律常识 0, 律师随笔 1. */
  type: number | null;
  link: string | null;
  publishDate: string;
  from: string | null;
  lawyerId: string;
  lawyerName: string;
  lawyerLawfirm: string;
  likeCount: number;
  dislikeCount: number;
  viewCount: number;
  coverPictureUrl: string | null;
  specialtyName: string | null;
  specialtyId: number | null;
}

export const articles = defineTable<WorldArticle[]>('articles', () =>
  Array.from({ length: 24 }, (_, i) => {
    const [title, specialtyName, text] = TOPICS[i % TOPICS.length]!;
    const lawyer = demoLawyers[i % demoLawyers.length]!;
    return {
      id: i + 1,
      title: i < TOPICS.length ? title : `${title}（${Math.floor(i / TOPICS.length) + 1}）`,
      content: `<h3>${title}</h3><p>${text}</p><p>如有具体问题，建议携带相关证据咨询专业律师。</p>`,
      summary: `<p>${text}</p>`,
      keywords: [specialtyName],
      type: i % 3 === 0 ? 1 : 0,
      link: null,
      // Published over the last weeks, one a day, the first newest.
      publishDate: isoFromNow(-(i + 1) * 24 * 60 - 30),
      from: '明律通',
      lawyerId: String(lawyer.id),
      lawyerName: lawyer.realName,
      lawyerLawfirm: lawyer.lawfirmName,
      likeCount: 10 + i,
      dislikeCount: 0,
      viewCount: 300 + i * 17,
      coverPictureUrl: null,
      specialtyName,
      specialtyId: (i % 8) + 1,
    };
  }),
);

/** The sort values of the app's article sort asset. */
const SORTS: Record<string, (a: WorldArticle, b: WorldArticle) => number> = {
  'Title-DESC': (a, b) => b.title.localeCompare(a.title, 'zh-CN') || a.id - b.id,
  'CreatedTime-DESC': (a, b) => timeMs(b.publishDate) - timeMs(a.publishDate) || b.id - a.id,
  'ViewCount-DESC': (a, b) => b.viewCount - a.viewCount || a.id - b.id,
  'LikeCount-DESC': (a, b) => b.likeCount - a.likeCount || a.id - b.id,
};

export interface ArticleFilter {
  searchText?: string;
  specialtyId?: number;
  type?: number;
  sortField?: string;
}

/** Every article as the clients' list asks: by text in title or summary, field, type and sort. */
export function articleList(filter: ArticleFilter): WorldArticle[] {
  const sort = filter.sortField ? SORTS[filter.sortField] : undefined;
  if (filter.sortField && !sort)
    throw validErrors([{ field: 'sortField', errorMessage: `不支持的排序方式: ${filter.sortField}` }]);
  const text = filter.searchText?.trim();
  const found = articles().filter(
    (a) =>
      (!text || a.title.includes(text) || (a.summary ?? '').includes(text)) &&
      (filter.specialtyId === undefined || a.specialtyId === filter.specialtyId) &&
      (filter.type === undefined || a.type === filter.type),
  );
  return sort ? found.sort(sort) : found;
}
