import { type JsonObject, JsonReader } from '@/hi_base/json_reader';

/** One rated aspect of an evaluation: stars, the aspect, and the chosen impression labels. */
export class EvaluateDataInfo {
  /** 0 to 5 in steps of 0.5; absent before the user rates. */
  readonly value?: number;
  /** The `ImpressionType` index of the aspect. */
  readonly impressionType?: number;
  readonly labels: string[];

  constructor(fields: { value?: number; impressionType?: number; labels: string[] }) {
    this.value = fields.value;
    this.impressionType = fields.impressionType;
    this.labels = fields.labels;
  }

  static fromJson(json: unknown): EvaluateDataInfo {
    const reader = JsonReader.of(json, 'EvaluateDataInfo');
    return new EvaluateDataInfo({
      value: reader.optNum('value'),
      impressionType: reader.optInt('impressionType'),
      labels: reader.stringList('labels'),
    });
  }

  toJson(): JsonObject {
    return {
      value: this.value ?? null,
      impressionType: this.impressionType ?? null,
      labels: [...this.labels],
    };
  }
}
