/** The server's reply envelope and page shape, as the app decodes them. */
export interface Envelope<T = unknown> {
  status: number;
  code: string | null;
  errorMessage: string | null;
  validErrors: { field: string; errorMessage: string }[] | null;
  result: T | null;
}

export interface Page<T> {
  items: T[];
  totalCount: number;
  totalPages: number;
  hasPrevPages: boolean;
  hasNextPages: boolean;
}

export function ok<T>(result: T): Envelope<T> {
  return { status: 200, code: null, errorMessage: null, validErrors: null, result };
}

/** A business failure; `httpStatus` is what the HTTP layer answers (the server answers 200 for most). */
export class ApiError extends Error {
  constructor(
    readonly errorMessage: string,
    readonly status = 400,
    readonly code = 'BusinessError',
    readonly httpStatus = 200,
    readonly validErrors: { field: string; errorMessage: string }[] | null = null,
  ) {
    super(errorMessage);
  }

  toEnvelope(): Envelope<null> {
    return {
      status: this.status,
      code: this.code,
      errorMessage: this.errorMessage,
      validErrors: this.validErrors,
      result: null,
    };
  }
}

/** The JSON object a handler expects as its body, or the bad-request reply. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ApiError('请求内容无效');
  return body as Record<string, unknown>;
}

export function notFound(what = '记录'): ApiError {
  return new ApiError(`${what}不存在`, 404, 'NotFound');
}

/** Slices `all` into the page the app asked for; `pageIndex` counts from 1. */
export function paginate<T>(all: readonly T[], pageIndex: unknown, pageSize: unknown): Page<T> {
  const size = Math.max(1, Math.trunc(Number(pageSize) || 10));
  const index = Math.max(1, Math.trunc(Number(pageIndex) || 1));
  const totalPages = Math.ceil(all.length / size);
  return {
    items: all.slice((index - 1) * size, index * size),
    totalCount: all.length,
    totalPages,
    hasPrevPages: index > 1,
    hasNextPages: index < totalPages,
  };
}
