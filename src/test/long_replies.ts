// Replies of 50,000 rows made from a route's own reply, for the unit and the browser tests of
// the screens that must not draw them all. Plain data only: the browser tests import it too.

type Json = Record<string, unknown>;

export const LONG_REPLY_ROWS = 50_000;

/** `LONG_REPLY_ROWS` copies of a list's first row, each made its own by `vary`. */
function many(rows: unknown, vary: (row: Json, i: number) => Json): Json[] {
  return Array.from({ length: LONG_REPLY_ROWS }, (_, i) => vary((rows as Json[])[0]!, i));
}

/** How each screen's reply ("result") grows long. */
export const LONG_REPLIES = {
  questionDetail: (r: unknown) => ({
    ...(r as Json),
    lawyerAnswers: many((r as Json).lawyerAnswers, (a, i) => ({
      ...a,
      answerId: i + 1,
      answerContentId: i + 1,
    })),
  }),
  /** Achievements named "成果<n>". */
  resume: (r: unknown) => ({
    ...(r as Json),
    achievements: Array.from({ length: LONG_REPLY_ROWS }, (_, i) => ({
      id: i + 1,
      name: `成果${i}`,
      issuingDate: '2024-05-01T08:00:00',
      publishingPlatform: '法学期刊',
      status: 1,
    })),
  }),
  /** Tiles named "状态<n>". */
  projectTiles: (r: unknown) => many(r, (t, i) => ({ ...t, description: `状态${i}` })),
  serviceItems: (r: unknown) => many(r, (s, i) => ({ ...s, id: i + 1, name: `服务${i}` })),
  fees: (r: unknown) => many(r, (f, i) => ({ ...f, feeType: i % 3 })),
};
