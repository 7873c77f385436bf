import { type JsonObject, JsonReader } from '@/hi_base/json_reader';

/** One page of a server list. */
export class PageList<T> {
  readonly totalCount: number;
  readonly items: T[];
  readonly hasNextPages: boolean;

  constructor(totalCount: number, items: T[], hasNextPages: boolean) {
    this.totalCount = totalCount;
    this.items = items;
    this.hasNextPages = hasNextPages;
  }

  /**
   * The reply's "result" of a list endpoint. All five members must be there with their JSON types,
   * even `totalPages` and `hasPrevPages`, which are dropped; each item must be an object and is
   * converted in reply order. Fails with a `JsonDecodeError` (a `TypeError`) otherwise. With the
   * page size the request asked for, items beyond it are ignored (and logged).
   */
  static fromJson<T>(json: unknown, convert: (item: JsonObject) => T, pageSize?: number): PageList<T> {
    const r = JsonReader.of(json, 'PageList');
    const items = r.objectList('items', convert, pageSize);
    const totalCount = r.int('totalCount');
    r.int('totalPages');
    r.bool('hasPrevPages');
    const hasNextPages = r.bool('hasNextPages');
    return new PageList(totalCount, items, hasNextPages);
  }
}
