import { JsonReader } from '@/hi_base/json_reader';

/** One aggregated client impression of a lawyer: how many clients gave the label. */
export class LawyerImpressionInfo {
  constructor(
    readonly label: string,
    readonly count: number,
    /** Positive or negative; neither when absent. */
    readonly isPositive?: boolean,
  ) {}

  static fromJson(json: unknown): LawyerImpressionInfo {
    const r = JsonReader.of(json, 'LawyerImpressionInfo');
    return new LawyerImpressionInfo(r.string('label'), r.int('count'), r.optBool('isPositive'));
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, isPositive: this.isPositive ?? null, count: this.count };
  }
}
