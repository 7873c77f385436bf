import { objectBody } from '../core/envelope';
import { defineTable } from '../core/store';
import { validErrors } from './access';
import { isoFromNow } from './clock';

/** A hot keyword; `searchCount` grows with every record that names it. */
export interface WorldHotSearch {
  id: number;
  keyWord: string;
  searchCount: number;
  isActive: boolean;
}

/** One search a signed-in user made. */
export interface WorldSearchRecord {
  id: number;
  accountId: number;
  keyWord: string;
  appTerminal: number;
  hotSearchId: number | null;
  createdTime: string;
}

export const hotSearches = defineTable<WorldHotSearch[]>('hot_searches', () => [
  { id: 11, keyWord: '离婚财产分割', searchCount: 320, isActive: true },
  { id: 12, keyWord: '工伤赔偿', searchCount: 210, isActive: false },
  { id: 13, keyWord: '欠钱不还', searchCount: 180, isActive: false },
  { id: 14, keyWord: '租房押金', searchCount: 150, isActive: false },
  { id: 15, keyWord: '交通事故责任', searchCount: 120, isActive: false },
  { id: 16, keyWord: '劳动合同', searchCount: 90, isActive: false },
  { id: 17, keyWord: '遗产继承', searchCount: 80, isActive: false },
  { id: 18, keyWord: '公司股权', searchCount: 60, isActive: false },
]);

// The demo client's (account 1) recent searches, newest last.
const SEEDED_HISTORY = ['借款合同', '劳动仲裁', '张律师', '交通事故责任', '离婚'];

export const searchRecords = defineTable<WorldSearchRecord[]>('search_records', () =>
  SEEDED_HISTORY.map((keyWord, i) => ({
    id: i + 1,
    accountId: 1,
    keyWord,
    appTerminal: 5,
    hotSearchId: hotSearches().find((h) => h.keyWord === keyWord)?.id ?? null,
    createdTime: isoFromNow(-(SEEDED_HISTORY.length - i) * 60),
  })),
);

/** Hot keywords, most searched first. */
export function hotSearchList(count: number): WorldHotSearch[] {
  return [...hotSearches()].sort((a, b) => b.searchCount - a.searchCount).slice(0, Math.max(0, count));
}

/** The user's distinct keywords, newest first, each with how often the user searched it. */
export function searchHistory(accountId: number, count: number) {
  const mine = searchRecords().filter((r) => r.accountId === accountId);
  const seen = new Map<string, { id: number; keyWord: string; searchCount: number }>();
  for (const r of [...mine].reverse()) {
    const known = seen.get(r.keyWord);
    if (known) known.searchCount++;
    else seen.set(r.keyWord, { id: r.id, keyWord: r.keyWord, searchCount: 1 });
  }
  return [...seen.values()].slice(0, Math.max(0, count));
}

/**
 * Records one search. A `hotSearchId` counts for the hot keyword only when it names a hot keyword
 * of exactly that word; any other id is stored as null.
 */
export function recordSearch(accountId: number, raw: unknown): number {
  const body = objectBody(raw);
  const keyWord = body.keyWord;
  if (typeof keyWord !== 'string' || keyWord.trim() === '')
    throw validErrors([{ field: 'keyWord', errorMessage: '搜索关键字不允许为空' }]);
  if (keyWord.length > 100)
    throw validErrors([{ field: 'keyWord', errorMessage: '搜索关键字不能超过100个字符' }]);
  const appTerminal = typeof body.appTerminal === 'number' ? body.appTerminal : 0;
  const hot = hotSearches().find((h) => h.id === body.hotSearchId && h.keyWord === keyWord);
  if (hot) hot.searchCount++;
  const id = Math.max(0, ...searchRecords().map((r) => r.id)) + 1;
  searchRecords().push({
    id,
    accountId,
    keyWord,
    appTerminal,
    hotSearchId: hot?.id ?? null,
    createdTime: isoFromNow(0),
  });
  return id;
}

/** Removes the user's own records only. */
export function clearSearchHistory(accountId: number): boolean {
  const kept = searchRecords().filter((r) => r.accountId !== accountId);
  searchRecords.set(kept);
  return true;
}
