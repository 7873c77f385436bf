import { actsAsLawyer, type DemoAccount } from '../core/accounts';
import { ApiError, notFound } from '../core/envelope';
import { bids, orders } from './tables';
import { InviteStatus, OrderStatus, type WorldBid, type WorldOrder } from './types';

/** One field a body got wrong, as the envelope's `validErrors` carry it. */
export interface FieldError {
  field: string;
  errorMessage: string;
}

/** The reply to a body that breaks a rule: the first message on top, every field in `validErrors`. */
export function validErrors(errors: FieldError[]): ApiError {
  return new ApiError(errors[0]?.errorMessage ?? '请求内容无效', 400, 'ValidError', 200, errors);
}

/** The signed-in user may not touch what the request names. */
export function forbidden(message: string): ApiError {
  return new ApiError(message, 403, 'UnAuthorization', 403);
}

// Control characters and invisible direction marks (NUL, BEL, ESC, DEL, the C1 block, the
// right-to-left override and its kin, the line and paragraph separators); line breaks and tabs are
// ordinary text.
const CONTROL_CHARACTERS =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is this pattern's job
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u200E\u200F\u2028-\u202E\u2066-\u2069]/;

/** The refusal of a stored text with control characters: every text a user writes is checked. */
export const CONTROL_CHARACTER_MESSAGE = '内容包含不可见的控制字符，请删除后重试';

export function hasControlCharacters(text: string): boolean {
  return CONTROL_CHARACTERS.test(text);
}

/**
 * Collects the rule breaks of one body, then throws them all at once, so a form shows every
 * wrong field together.
 */
export class BodyRules {
  readonly errors: FieldError[] = [];

  constructor(readonly body: Record<string, unknown>) {}

  fail(field: string, errorMessage: string): this {
    if (!this.errors.some((e) => e.field === field)) this.errors.push({ field, errorMessage });
    return this;
  }

  /** A non-blank text of at most `max` characters. */
  text(field: string, missing: string, max = 2000): string | undefined {
    const v = this.body[field];
    if (typeof v !== 'string' || v.trim() === '') {
      this.fail(field, missing);
      return undefined;
    }
    if (v.length > max) {
      this.fail(field, `内容不能超过${max}个字`);
      return undefined;
    }
    if (hasControlCharacters(v)) {
      this.fail(field, CONTROL_CHARACTER_MESSAGE);
      return undefined;
    }
    return v;
  }

  /** An optional text: absent/null gives undefined; anything but a text is an error. */
  optionalText(field: string, max = 2000): string | undefined {
    const v = this.body[field];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') {
      this.fail(field, '内容格式不正确');
      return undefined;
    }
    if (v.length > max) {
      this.fail(field, `内容不能超过${max}个字`);
      return undefined;
    }
    if (hasControlCharacters(v)) {
      this.fail(field, CONTROL_CHARACTER_MESSAGE);
      return undefined;
    }
    return v;
  }

  /** A number in [min, max]; `missing` makes it required. */
  number(
    field: string,
    range: { min?: number; max?: number; integer?: boolean },
    missing?: string,
  ): number | undefined {
    const v = this.body[field];
    if (v === undefined || v === null || v === '') {
      if (missing) this.fail(field, missing);
      return undefined;
    }
    const n = typeof v === 'string' ? decimalNumber(v) : v;
    if (typeof n !== 'number' || !Number.isFinite(n) || (range.integer && !Number.isInteger(n))) {
      this.fail(field, '请输入有效的数字');
      return undefined;
    }
    if (range.min !== undefined && n < range.min) {
      this.fail(field, `不能小于${range.min}`);
      return undefined;
    }
    if (range.max !== undefined && n > range.max) {
      this.fail(field, `不能大于${range.max}`);
      return undefined;
    }
    return n;
  }

  /** One of the given integer codes. */
  oneOf(field: string, allowed: readonly number[], missing?: string): number | undefined {
    const v = this.body[field];
    if (v === undefined || v === null) {
      if (missing) this.fail(field, missing);
      return undefined;
    }
    if (typeof v !== 'number' || !allowed.includes(v)) {
      this.fail(field, missing ?? '选项无效');
      return undefined;
    }
    return v;
  }

  flag(field: string): boolean | undefined {
    const v = this.body[field];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') {
      this.fail(field, '选项无效');
      return undefined;
    }
    return v;
  }

  /** A list of safe integers (ids). */
  ids(field: string): number[] {
    const v = this.body[field];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || !v.every((x) => Number.isSafeInteger(x))) {
      this.fail(field, '列表格式不正确');
      return [];
    }
    return [...new Set(v as number[])];
  }

  /** Throws the collected errors, if any. */
  check(): void {
    if (this.errors.length > 0) throw validErrors(this.errors);
  }
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A number written in decimals ("12", "-3.5"); "0x10", "1e3" or a blank are not numbers here. */
export function decimalNumber(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** An id from a path or body: a positive safe integer, or the clear reply. */
export function idOf(value: unknown, what = 'id'): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) throw new ApiError(`${what}无效`);
  return n;
}

export function requireClient(account: DemoAccount | undefined): DemoAccount {
  if (!account) throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  if (actsAsLawyer(account)) throw forbidden('当前账号不是客户账号');
  return account;
}

/** The signed-in lawyer's lawyer id. */
export function requireLawyer(account: DemoAccount | undefined): number {
  if (!account) throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  if (!actsAsLawyer(account)) throw forbidden('当前账号不是律师');
  return account.lawyerId!;
}

export function findOrder(orderId: number): WorldOrder {
  const order = orders().find((o) => o.id === orderId);
  if (!order) throw notFound('订单');
  return order;
}

export function findBid(bidId: number): WorldBid {
  const bid = bids().find((b) => b.id === bidId);
  if (!bid) throw notFound('报价');
  return bid;
}

/** The order, when the signed-in client published it; 403 for anyone else. */
export function requireOrderOwner(account: DemoAccount | undefined, orderId: number): WorldOrder {
  const client = requireClient(account);
  const order = findOrder(orderId);
  if (!isOrderClient(order, client.id)) throw forbidden('无权查看或操作该订单');
  return order;
}

/** The order's client: who published it, or a client who bound the lawyer's project. */
export function isOrderClient(order: WorldOrder, clientId: number): boolean {
  return (
    order.clientId === clientId ||
    (order.project?.invitees.some((i) => i.clientId === clientId && i.status === InviteStatus.accepted) ??
      false)
  );
}

/**
 * The order, when the signed-in user may read it: its owner; a lawyer while it is open in the hall
 * to them, or once they bid on it. Every endpoint that shows an order's details reads by this rule.
 */
export function requireOrderReader(account: DemoAccount | undefined, orderId: number): WorldOrder {
  if (!account) throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  const order = findOrder(orderId);
  if (!actsAsLawyer(account) && isOrderClient(order, account.id)) return order;
  const lawyerId = actsAsLawyer(account) ? account.lawyerId : null;
  if (lawyerId !== null) {
    if (order.project?.lawyerId === lawyerId) return order;
    if (bids().some((b) => b.orderId === order.id && b.lawyerId === lawyerId)) return order;
    const inHall = order.consultLawyerId === undefined || order.consultLawyerId === lawyerId;
    if (order.status === OrderStatus.Quote && inHall) return order;
  }
  throw forbidden('无权查看该订单');
}

/** The order and one bid on it, when the signed-in client owns the order. */
export function requireOwnedBid(
  account: DemoAccount | undefined,
  orderId: number,
  bidId: number,
): { order: WorldOrder; bid: WorldBid } {
  const order = requireOrderOwner(account, orderId);
  const bid = findBid(bidId);
  if (bid.orderId !== order.id) throw forbidden('该报价不属于此订单');
  return { order, bid };
}

/** The bid, when the signed-in lawyer made it; 403 for anyone else. */
export function requireBidder(account: DemoAccount | undefined, bidId: number): WorldBid {
  const lawyerId = requireLawyer(account);
  const bid = findBid(bidId);
  if (bid.lawyerId !== lawyerId) throw forbidden('无权操作该报价');
  return bid;
}

/** The signed-in lawyer's bid on an order (lawyer endpoints name the order); 403 without one. */
export function requireLawyerBidOnOrder(
  account: DemoAccount | undefined,
  orderId: number,
): { order: WorldOrder; bid: WorldBid } {
  const lawyerId = requireLawyer(account);
  const order = findOrder(orderId);
  const bid = bids().find((b) => b.orderId === order.id && b.lawyerId === lawyerId);
  if (!bid) throw forbidden('您未参与该订单的报价');
  return { order, bid };
}
