/*
 * Models a published case by adding its own id, status, time and lawyer to the shared judgment
 * record. `fromMap` reads both parts with one reader.
 */
import { JudgmentDocRecord, readJudgmentDocRecord } from '@/common/model/judgment_doc_record';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';

/** One case a lawyer published, as the profile's case tab lists it. */
export class ConsumerJudgmentDoc extends JudgmentDocRecord {
  /**
   * `declare` creates no field at run time. A plain field could be reset to undefined after
   * `super(fields)` returns, losing the value just assigned.
   */
  declare readonly id?: number;
  declare readonly status?: number;
  declare readonly createdTime?: Date;
  declare readonly lawyerName?: string;
  declare readonly lawyerId?: number;
  declare readonly lawyerAvatar?: string;

  constructor(fields: Fields<ConsumerJudgmentDoc>) {
    super(fields);
  }

  static fromMap(json: unknown): ConsumerJudgmentDoc {
    const r = JsonReader.of(json, 'ConsumerJudgmentDoc');
    return new ConsumerJudgmentDoc({
      ...readJudgmentDocRecord(r),
      id: r.optInt('id'),
      status: r.optInt('status'),
      createdTime: r.optDate('createdTime'),
      lawyerName: r.optString('lawyerName'),
      lawyerId: r.optInt('lawyerId'),
      lawyerAvatar: r.optString('lawyerAvatar'),
    });
  }
}
