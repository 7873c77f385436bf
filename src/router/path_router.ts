import { RouteStatus } from './route_status';

/** A value read from a path segment or a query parameter. */
export type RouteParamValue = boolean | number | string;

export type RouteParams = Record<string, RouteParamValue>;

export interface RouteMatch {
  status: RouteStatus;
  params: RouteParams;
  /** The same values as decoded texts, before they were given their kinds. */
  texts: Record<string, string>;
}

export type RouteResolver = (params: RouteParams) => RouteStatus;

const PARAM_NAME = /:(\w+)/g;
const INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0x([0-9a-fA-F]+)$/;
const FLOAT = /^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)$/;
const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

class RoutePattern {
  readonly regex: RegExp;
  readonly paramNames: string[] = [];

  constructor(
    readonly pattern: string,
    readonly resolver: RouteResolver,
  ) {
    const source = pattern.replace(PARAM_NAME, (_, name: string) => {
      this.paramNames.push(name);
      return '([^/]+)';
    });
    this.regex = new RegExp(`^${source}$`);
  }
}

/**
 * A path segment or query value in its kind: "true"/"false" are booleans, integer literals
 * (decimal or 0x hex) integers, float literals numbers, anything else the text itself.
 * An integer too large to hold exactly stays text, so it can never pass for an id.
 */
export function parseRouteValue(text: string): RouteParamValue {
  if (text === 'true') return true;
  if (text === 'false') return false;
  const trimmed = text.trim();
  if (INTEGER.test(trimmed)) {
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : text;
  }
  const hex = HEX_INTEGER.exec(trimmed);
  if (hex) {
    const value = Number.parseInt(hex[2], 16) * (hex[1] === '-' ? -1 : 1);
    return Number.isSafeInteger(value) ? value : text;
  }
  if (FLOAT.test(trimmed)) return Number(trimmed.replace(/^\+(?=[NI])/, ''));
  return text;
}

/** Splits a path text into its (still encoded) path and its query; fails on a malformed address. */
function splitAddress(text: string): { path: string; query: URLSearchParams } {
  if (SCHEME.test(text)) {
    const url = new URL(text); // throws a TypeError for a malformed address
    return { path: url.pathname, query: url.searchParams };
  }
  const hash = text.indexOf('#');
  const withoutFragment = hash >= 0 ? text.slice(0, hash) : text;
  const q = withoutFragment.indexOf('?');
  const path = q >= 0 ? withoutFragment.slice(0, q) : withoutFragment;
  const query = new URLSearchParams(q >= 0 ? withoutFragment.slice(q + 1) : '');
  return { path, query };
}

/** The registered path patterns; turns a path with its query into a status and typed values. */
export class PathRouter {
  private static instance: PathRouter | null = null;
  private readonly patterns: RoutePattern[] = [];

  static getInstance(): PathRouter {
    PathRouter.instance ??= new PathRouter();
    return PathRouter.instance;
  }

  register(pattern: string, resolver: RouteResolver): void {
    this.patterns.push(new RoutePattern(pattern, resolver));
  }

  /**
   * The first pattern matching the whole path wins; query values are added and replace path values
   * of the same name. No match gives `unknown` without values. A malformed address or a broken
   * percent escape throws.
   */
  match(text: string): RouteMatch {
    const { path, query } = splitAddress(text);
    for (const route of this.patterns) {
      const found = route.regex.exec(path);
      if (!found) continue;
      const params: RouteParams = {};
      const texts: Record<string, string> = {};
      route.paramNames.forEach((name, i) => {
        texts[name] = decodeURIComponent(found[i + 1]);
        params[name] = parseRouteValue(texts[name]);
      });
      const status = route.resolver(params);
      const merged: RouteParams = { ...params };
      for (const [name, value] of query) {
        texts[name] = value;
        merged[name] = parseRouteValue(value);
      }
      return { status, params: merged, texts };
    }
    return { status: RouteStatus.unknown, params: {}, texts: {} };
  }
}
