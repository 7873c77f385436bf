import { type JsonObject, JsonReader } from '@/hi_base/json_reader';

/** One keyword of the hot list or of the search history. */
export class SearchKeyInfo {
  constructor(
    readonly id: number,
    readonly keyWord: string,
    readonly searchCount: number,
    /** Marks a hot keyword (flame icon). */
    readonly isActive?: boolean,
  ) {}

  static fromJson(json: unknown): SearchKeyInfo {
    const r = JsonReader.of(json, 'SearchKeyInfo');
    return new SearchKeyInfo(r.int('id'), r.string('keyWord'), r.int('searchCount'), r.optBool('isActive'));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      keyWord: this.keyWord,
      searchCount: this.searchCount,
      isActive: this.isActive ?? null,
    };
  }
}
