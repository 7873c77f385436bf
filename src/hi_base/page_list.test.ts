/*
 * Runs PageList.fromJson on one valid reply and on copies with a single key replaced, so a failure
 * can come only from that key. The converter reads each item through its own JsonReader, which
 * lets the cases see how an item's error path is joined to the list's. The last test swaps the
 * shared log sink to watch an overlong list being cut.
 */
import { JsonDecodeError, JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import { Logger } from './logger';

const item = (json: object) => JsonReader.of(json, 'Item').int('id');
const page = {
  items: [{ id: 1 }, { id: 2 }],
  totalCount: 12,
  totalPages: 6,
  hasPrevPages: false,
  hasNextPages: true,
};

describe('PageList.fromJson', () => {
  it('keeps items in reply order with totalCount and hasNextPages', () => {
    const list = PageList.fromJson(page, item);
    expect(list).toEqual(new PageList(12, [1, 2], true));
  });

  it('gives an empty page for an empty items array', () => {
    expect(PageList.fromJson({ ...page, items: [], hasNextPages: false }, item)).toEqual(
      new PageList(12, [], false),
    );
  });

  // An undefined value stays in the spread object as a key, and the reader reports it as missing
  // just like an absent one. In the last row the item fails at "id" and the list puts "items[1]"
  // in front, giving "items[1].id".
  it.each([
    ['items', undefined, 'key "items" is missing'],
    ['totalCount', '12', 'key "totalCount" must be an integer'],
    ['totalPages', undefined, 'key "totalPages" is missing'],
    ['hasPrevPages', 0, 'key "hasPrevPages" must be a boolean'],
    ['hasNextPages', null, 'key "hasNextPages" is null'],
    ['items', [{ id: 1 }, 'x'], 'key "items[1]" element must be a JSON object'],
    ['items', [{ id: 1 }, { id: 'x' }], 'key "items[1].id" must be an integer'],
  ])('fails with a type error when %s is %j', (key, value, message) => {
    const run = () => PageList.fromJson({ ...page, [key]: value }, item);
    expect(run).toThrow(TypeError);
    expect(run).toThrow(JsonDecodeError);
    expect(run).toThrow(message);
  });

  it('fails for a reply that is not an object', () => {
    expect(() => PageList.fromJson([], item)).toThrow('PageList: must be a JSON object');
  });

  it('keeps no more items than the page asked for, converting none of the rest, and logs the cut', () => {
    const logged: string[] = [];
    const restore = Logger.setSink((_level, message) => logged.push(message));
    // The spy shows that the cut comes before the conversion: 20 calls for 50000 rows.
    const convert = vi.fn(item);
    try {
      const rows = Array.from({ length: 50_000 }, (_, i) => ({ id: i }));
      const list = PageList.fromJson({ ...page, items: rows }, convert, 20);
      expect(list.items).toEqual(Array.from({ length: 20 }, (_, i) => i));
      expect(convert).toHaveBeenCalledTimes(20);
      expect(logged).toEqual(['PageList: key "items" has 50000 entries, only the first 20 are used']);
      // A page within its size, or one read without a size, is kept whole and logs nothing.
      expect(PageList.fromJson(page, item, 20).items).toEqual([1, 2]);
      expect(PageList.fromJson({ ...page, items: rows.slice(0, 30) }, item).items).toHaveLength(30);
      expect(logged).toHaveLength(1);
    } finally {
      // The sink is module state, so it is put back even when an expectation throws.
      restore();
    }
  });
});
