/*
 * Turns the server's grouped legal fields from JSON into typed objects. The outer parser builds
 * its groups with the inner one, which reads its entries through `Specialty.fromJson`, so one call
 * yields the whole tree.
 */
import { Specialty } from '@/common/model/specialty';
import { JsonReader } from '@/hi_base/json_reader';

/** One named group of specialties. */
export class Classification {
  constructor(
    readonly name: string,
    readonly specialties: Specialty[],
  ) {}

  static fromJson(json: unknown): Classification {
    const r = JsonReader.of(json, 'Classification');
    return new Classification(r.string('name'), r.optObjectList('specialties', Specialty.fromJson) ?? []);
  }
}

/** The server's grouping of legal fields: the common group and further named groups. */
export class SpecialtyClassification {
  constructor(
    readonly common: Classification,
    readonly classificationList: Classification[],
  ) {}

  static fromJson(json: unknown): SpecialtyClassification {
    const r = JsonReader.of(json, 'SpecialtyClassification');
    // `common` is read as a required object, while a missing `classificationList` becomes an empty
    // list, so callers can map over it without a check.
    return new SpecialtyClassification(
      r.object('common', Classification.fromJson),
      r.optObjectList('classificationList', Classification.fromJson) ?? [],
    );
  }
}
