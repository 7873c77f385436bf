import type { HiNetResponse } from '@/http/hi_net_adapter';

/** A failed server call: the base of every error `HiNet.fire` and the transport raise. */
export class HiNetError extends Error {
  readonly code: string;
  readonly errorMessage?: string;
  /** Business or HTTP status; -1 when neither exists. */
  readonly status: number;
  /** The transport's reply wrapper; absent on errors built from an error reply and on time-outs. */
  readonly response?: HiNetResponse<unknown>;

  constructor(
    code: string,
    options: { errorMessage?: string | null; status?: number; response?: HiNetResponse<unknown> } = {},
  ) {
    const errorMessage = options.errorMessage ?? undefined;
    super(errorMessage ?? code);
    this.name = new.target.name;
    this.code = code;
    this.errorMessage = errorMessage;
    this.status = options.status ?? -1;
    this.response = options.response;
  }

  override toString(): string {
    return `${this.name}(code: ${this.code}, status: ${this.status}, errorMessage: ${this.errorMessage ?? 'null'})`;
  }
}

/** Status 401: the user must sign in (again). */
export class NeedLogin extends HiNetError {
  constructor(errorMessage?: string | null) {
    super('UnAuthentication', { status: 401, errorMessage: errorMessage ?? '请先登录' });
  }
}

/** Status 403: the signed-in user may not do this. */
export class NeedAuth extends HiNetError {
  constructor(errorMessage: string) {
    super('UnAuthorization', { status: 403, errorMessage });
  }
}

/** A connect or receive time-out of the transport. */
export class TimeoutError extends HiNetError {
  constructor() {
    super('TimeoutError', { status: 408, errorMessage: '请求超时' });
  }
}

/** One field validation error of a failed call. */
export class ValidError {
  constructor(
    readonly field?: string,
    readonly errorMessage?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): ValidError {
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new ValidError(text(json.field), text(json.errorMessage));
  }

  toJson(): Record<string, unknown> {
    return { field: this.field ?? null, errorMessage: this.errorMessage ?? null };
  }
}
