/*
 * Checks the reader that turns parsed JSON into typed records, using two small decoders that nest:
 * the sample's list hands its elements to the child's. A bad value must fail the whole record,
 * with a message that gives the record's name and the path to the value, while errors thrown by an
 * enumeration's own decoder keep their text. Times depend on the shared device zone, so cases that
 * rely on it set it first and the teardown resets it.
 */
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import {
  enumOf,
  JsonDecodeError,
  JsonReader,
  optEnumOf,
  parseIsoDateTime,
  writeDate,
} from '@/hi_base/json_reader';

interface Child {
  status: number;
}
interface Sample {
  id: number;
  name: string;
  fee?: number;
  createTime?: Date;
  children: Child[];
}

const childFromJson = (json: unknown): Child => ({ status: JsonReader.of(json, 'Child').int('status') });

/**
 * Keys read through an `opt` method take missing and null alike as undefined; the others fail on
 * both, with a different text for each.
 */
function sampleFromJson(json: unknown): Sample {
  const r = JsonReader.of(json, 'Sample');
  return {
    id: r.int('id'),
    name: r.string('name'),
    fee: r.optNum('fee'),
    createTime: r.optDate('createTime'),
    children: r.list('children', childFromJson),
  };
}

const valid = { id: 7, name: 'a', fee: 5000.5, createTime: null, children: [{ status: 1 }] };

afterEach(() => DeviceTimeZone.reset());

describe('JsonReader', () => {
  it('reads a well-formed record, optional keys absent or null', () => {
    // `toEqual` treats an undefined property like an absent one, so this does not tell whether
    // `createTime` exists as a key.
    expect(sampleFromJson(valid)).toEqual({
      id: 7,
      name: 'a',
      fee: 5000.5,
      createTime: undefined,
      children: [{ status: 1 }],
    });
    expect(sampleFromJson({ id: 1, name: '', children: [] }).fee).toBeUndefined();
  });

  // An undefined value is reported as missing, as parsed JSON holds no undefined. A string given
  // to `toThrow` needs to match only part of the message, so rows may leave out its start or end.
  it.each([
    ['missing', { ...valid, id: undefined }, 'Sample: key "id" is missing'],
    ['null', { ...valid, name: null }, 'Sample: key "name" is null'],
    ['mistyped', { ...valid, id: '7' }, 'Sample: key "id" must be an integer, got the text "7"'],
    ['a fraction for an integer', { ...valid, id: 7.5 }, 'Sample: key "id" must be an integer'],
    ['a mistyped optional', { ...valid, fee: '5' }, 'Sample: key "fee" must be a number'],
    ['a missing list', { ...valid, children: undefined }, 'Sample: key "children" is missing'],
    [
      'a bad list element',
      { ...valid, children: [{ status: 1 }, { status: null }] },
      'key "children[1].status" is null',
    ],
    ['not an object', [valid], 'Sample: must be a JSON object, got an array'],
  ])('fails the record on %s', (_case, json, message) => {
    expect(() => sampleFromJson(json)).toThrow(JsonDecodeError);
    expect(() => sampleFromJson(json)).toThrow(message);
  });

  it('fails an id beyond 2^53 instead of rounding it', () => {
    // The number is 2^53 + 1, which `JSON.parse` already rounds to 9007199254740992. That is still
    // an integer, so only a safe-integer check can catch it; 2^53 - 1 is the largest id accepted.
    const json = JSON.parse('{"id": 9007199254740993, "name": "a", "children": []}');
    expect(() => sampleFromJson(json)).toThrow('Sample: key "id" must be a safe integer');
    expect(sampleFromJson({ ...valid, id: Number.MAX_SAFE_INTEGER }).id).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('fails the whole list when one element fails', () => {
    // The path starts with the index because the list itself is the root, and the record's name
    // moves to the end. The bad element is not skipped, even though the first one is valid.
    expect(() => JsonReader.list([valid, { ...valid, name: 3 }], sampleFromJson, 'Sample list')).toThrow(
      'Sample list: key "[1].name" must be a text, got number 3 (Sample)',
    );
  });

  it("reads a name → integer map in the server's order; an absent optional one is none", () => {
    const r = JsonReader.of({ names: { 婚姻: 3, 劳动: 1 }, none: null }, 'Lawyer');
    // Spread into pairs so that the order is compared too: 3 stays before 1.
    expect([...r.intMap('names')]).toEqual([
      ['婚姻', 3],
      ['劳动', 1],
    ]);
    expect(r.optIntMap('none')).toBeUndefined();
    expect(r.optIntMap('missing')).toBeUndefined();
  });

  // Optional covers absence only; a map that is present with the wrong shape or value still fails.
  it.each([
    ['a text value', { names: { 婚姻: 'x' } }, 'Lawyer: key "names.婚姻" must be an integer'],
    ['a list', { names: [1] }, 'Lawyer: key "names" must be a JSON object, got an array'],
  ])('fails a name → integer map holding %s', (_case, json, message) => {
    expect(() => JsonReader.of(json, 'Lawyer').optIntMap('names')).toThrow(message);
  });

  it('passes an enumeration error through with its own text', () => {
    const decode = (json: unknown) => {
      const value = JsonReader.of(json, 'X').int('status');
      if (value !== 1) throw new Error(`Invalid value for X: ${value}`);
      return value;
    };
    // An Error given to `toThrow` is compared by its whole message, so this also proves that no
    // "[0].status" path is put in front.
    expect(() => JsonReader.list([{ status: 4 }], decode)).toThrow(new Error('Invalid value for X: 4'));
  });
});

describe('enumerations', () => {
  const colour = (value: number): 'red' | 'blue' => {
    if (value === 1) return 'red';
    if (value === 2) return 'blue';
    throw new Error(`Invalid value for Colour: ${value}`);
  };

  it.each([
    ['a member', { c: 2 }, 'blue'],
    ['a missing key', {}, undefined],
    ['null', { c: null }, undefined],
  ])('reads an optional enumeration from %s', (_case, json, expected) => {
    expect(optEnumOf(JsonReader.of(json, 'X'), 'c', colour)).toBe(expected);
  });

  it.each([
    ['optional', optEnumOf],
    ['required', enumOf],
  ])('fails an %s enumeration on a value naming no member, with its own text', (_case, read) => {
    // 9 is an integer, so it passes the reader and `colour` rejects it; the text "1" is stopped by
    // the reader before `colour` runs.
    expect(() => read(JsonReader.of({ c: 9 }, 'X'), 'c', colour)).toThrow('Invalid value for Colour: 9');
    expect(() => read(JsonReader.of({ c: '1' }, 'X'), 'c', colour)).toThrow('X: key "c" must be an integer');
  });

  it('fails a required enumeration that is missing', () => {
    expect(() => enumOf(JsonReader.of({}, 'X'), 'c', colour)).toThrow('X: key "c" is missing');
  });
});

describe('times', () => {
  // Zone-less texts lose 8 hours, so a bare date, read as midnight, lands at 16:00 on the day
  // before. A written offset wins over the device zone: 09:05 at +05:30 is 03:35 UTC. Digits
  // beyond milliseconds are cut. The year 24 must stay 24, although `Date.UTC` maps years 0 to 99
  // to 1900 to 1999.
  it.each([
    ['2024-03-02T09:05:03', '2024-03-02T01:05:03.000Z'],
    ['2024-03-02 09:05:03.5', '2024-03-02T01:05:03.500Z'],
    ['2024-03-02', '2024-03-01T16:00:00.000Z'],
    ['2024-03-02T09:05:03Z', '2024-03-02T09:05:03.000Z'],
    ['2024-03-02T09:05:03.123456+05:30', '2024-03-02T03:35:03.123Z'],
    ['2024-03-02T09:05-0100', '2024-03-02T10:05:00.000Z'],
    ['0024-02-29T00:00:00Z', '0024-02-29T00:00:00.000Z'],
  ])('reads %s (zone-less as local time of the device zone)', (text, instant) => {
    DeviceTimeZone.set('Asia/Shanghai');
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  it('reads zone-less texts in the device zone, not the runtime zone', () => {
    DeviceTimeZone.set('America/St_Johns');
    // St John's is at -03:30 in January, so noon there is 15:30 UTC.
    expect(parseIsoDateTime('2024-01-15T12:00:00')?.toISOString()).toBe('2024-01-15T15:30:00.000Z');
  });

  // Days that do not exist must be refused, not rolled over as `Date` does with 30 February. 1900
  // was no leap year, being divisible by 100 but not by 400.
  it.each([
    '03/02/2024',
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-13-01',
    '2024-03-02T25:00',
    'tomorrow',
    '',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
    // The parser answers undefined for a bad text; the reader turns that into an error naming the
    // key.
    expect(() => JsonReader.of({ t: text }, 'R').date('t')).toThrow('R: key "t" must be an ISO-8601 date');
  });

  it('writes times as ISO-8601 text with the device offset, round-tripping', () => {
    DeviceTimeZone.set('Asia/Shanghai');
    const date = parseIsoDateTime('2024-03-02T09:05:03.007')!;
    expect(writeDate(date)).toBe('2024-03-02T09:05:03.007+08:00');
    // Compared in milliseconds: the written offset fixes the instant, so reading it back does not
    // depend on the device zone.
    expect(parseIsoDateTime(writeDate(date)!)?.getTime()).toBe(date.getTime());
    expect(writeDate(undefined)).toBeNull();
  });
});
