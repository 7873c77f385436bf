/*
 * Lets a lawyer list, create, edit and delete his own articles in the shared `articles` table,
 * which the public profile also counts from. Create and update share one body check that throws
 * before anything is stored. Reads for editing, updates and deletes rely on the ownership check,
 * which compares ids as strings because articles store `lawyerId` that way.
 */
import { ApiError, objectBody } from '../core/envelope';
import { demoSpecialties } from '../seed/specialties';
import { BodyRules, forbidden, validErrors } from './access';
import { articles, type WorldArticle } from './articles';
import { worldNowIso } from './clock';
import { lawyerById } from './derive';

/** The lawyer's own articles, newest first, by field, type and a search key in title or summary. */
export function lawyerArticles(
  lawyerId: number,
  filter: { specialtyId?: number; type?: number; searchKey?: string },
): WorldArticle[] {
  // A key of only blanks becomes empty and filters nothing.
  const key = filter.searchKey?.trim();
  // The sort runs on a filtered copy, and articles published at the same moment are ordered by
  // higher id first.
  return articles()
    .filter((a) => a.lawyerId === String(lawyerId))
    .filter((a) => filter.specialtyId === undefined || a.specialtyId === filter.specialtyId)
    .filter((a) => filter.type === undefined || a.type === filter.type)
    .filter((a) => !key || a.title.includes(key) || (a.summary ?? '').includes(key))
    .sort((a, b) => b.publishDate.localeCompare(a.publishDate) || b.id - a.id);
}

/** An article that only its own lawyer may read, change or delete. */
export function requireOwnArticle(lawyerId: number, id: number): WorldArticle {
  const article = articles().find((a) => a.id === id);
  if (!article) throw new ApiError('文章不存在');
  if (article.lawyerId !== String(lawyerId)) throw forbidden('只能管理您自己的文章');
  return article;
}

/** The fields of a create or update body; an article without content is refused. */
function articleFields(raw: unknown) {
  // Optional fields left out come back as null, and `keywords` holds the specialty's name or is
  // empty.
  const rules = new BodyRules(objectBody(raw));
  const title = rules.text('title', '文章名称不允许为空', 120);
  const type = rules.oneOf('type', [0, 1], '文章类型不允许为空');
  const content = rules.text('content', '文章内容不允许为空', 100_000);
  const summary = rules.optionalText('summary', 200);
  const specialtyId = rules.number('specialtyId', { integer: true });
  const specialty = demoSpecialties.find((s) => s.id === specialtyId);
  if (specialtyId !== undefined && !specialty) rules.fail('specialtyId', '所属领域不存在');
  // Throws for the failures gathered above, so the assertions below can count on title, type and
  // content.
  rules.check();
  return {
    title: title!,
    type: type!,
    content: content!,
    summary: summary ?? null,
    specialtyId: specialty?.id ?? null,
    specialtyName: specialty?.name ?? null,
    keywords: specialty ? [specialty.name] : [],
  };
}

/**
 * The lawyer's name and firm are copied into the article here, and `updateArticle` does not
 * refresh them.
 */
export function createArticle(lawyerId: number, body: unknown): number {
  const lawyer = lawyerById(lawyerId);
  const fields = articleFields(body);
  // Highest id plus one; the 0 makes an empty table start at 1.
  const id = Math.max(0, ...articles().map((a) => a.id)) + 1;
  articles().push({
    id,
    ...fields,
    link: null,
    publishDate: worldNowIso(),
    from: '明律通',
    lawyerId: String(lawyerId),
    lawyerName: lawyer.realName,
    lawyerLawfirm: lawyer.lawfirmName,
    likeCount: 0,
    dislikeCount: 0,
    viewCount: 0,
    coverPictureUrl: null,
  });
  return id;
}

export function updateArticle(lawyerId: number, raw: unknown): boolean {
  const id = objectBody(raw).id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id))
    throw validErrors([{ field: 'id', errorMessage: '文章id不正确' }]);
  const article = requireOwnArticle(lawyerId, id);
  // The body is fully checked before `Object.assign` runs, so a refused edit changes nothing. An
  // omitted summary or specialty is cleared, while the publish date and counters stay.
  Object.assign(article, articleFields(raw));
  return true;
}

export function deleteArticle(lawyerId: number, id: number): boolean {
  requireOwnArticle(lawyerId, id);
  // The check above guarantees a match, so `splice` never receives -1, which would remove the last
  // article.
  const list = articles();
  list.splice(
    list.findIndex((a) => a.id === id),
    1,
  );
  return true;
}
