/*
 * Holds the prices behind asking a question: the selectable fee options, the server's quote for
 * one of them, and the fee of one particular lawyer. Each class reads JSON with fromMap and writes
 * the same keys back with toMap. An option and its quote are tied together by id, the option's id
 * matching the quote's feeConfigFeeId. Fields are readonly, so a changed price means a new object.
 */
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';

/** The server's quote for one fee option of a question. */
export class ConsumerQuestionFee {
  /**
   * Many neighbouring parameters are plain numbers, so exchanging price and discount, for example,
   * would compile. Keep this order, the one in fromMap and the keys in toMap in step when adding a
   * field.
   */
  constructor(
    /** The priced option's id; the question body sends it back as "feeId". */
    readonly feeConfigFeeId: number,
    readonly originalPrice: number,
    readonly price: number,
    readonly discount: number,
    readonly isDiscount: boolean,
    readonly name: string,
    readonly totalPoint: number,
    readonly deductionPoint: number,
    readonly deductionPrice: number,
    readonly refundRule: string | undefined,
    readonly tip: string | undefined,
    /** What the client pays for a speedy or more-answers question. */
    readonly currentPrice: number,
  ) {}

  static fromMap(json: unknown): ConsumerQuestionFee {
    const r = JsonReader.of(json, 'ConsumerQuestionFee');
    return new ConsumerQuestionFee(
      r.int('feeConfigFeeId'),
      r.num('originalPrice'),
      r.num('price'),
      r.num('discount'),
      r.bool('isDiscount'),
      r.string('name'),
      r.int('totalPoint'),
      r.int('deductionPoint'),
      r.num('deductionPrice'),
      r.optString('refundRule'),
      r.optString('tip'),
      r.num('currentPrice'),
    );
  }

  /**
   * Optional texts are written as null because JSON.stringify drops a key whose value is
   * undefined; with null the key stays in the output.
   */
  toMap(): JsonObject {
    return {
      feeConfigFeeId: this.feeConfigFeeId,
      originalPrice: this.originalPrice,
      price: this.price,
      discount: this.discount,
      isDiscount: this.isDiscount,
      name: this.name,
      totalPoint: this.totalPoint,
      deductionPoint: this.deductionPoint,
      deductionPrice: this.deductionPrice,
      refundRule: this.refundRule ?? null,
      tip: this.tip ?? null,
      currentPrice: this.currentPrice,
    };
  }
}

/** One fee option of a consulting type (a response time, a number of answers). */
export class ConsumerQuestionFeeConfig {
  /**
   * discount, value and maxValue may be undefined, unlike the quote's discount, which is required.
   * An option can therefore be listed without a limit or a unit count.
   */
  constructor(
    readonly id: number,
    readonly consultingType: ConsultingType,
    readonly originalPrice: number,
    readonly discount: number | undefined,
    readonly price: number,
    /** Minutes for a speedy question, answers for a more-answers one. */
    readonly value: number | undefined,
    readonly maxValue: number | undefined,
    readonly isDiscount: boolean,
    readonly name: string,
  ) {}

  static fromMap(json: unknown): ConsumerQuestionFeeConfig {
    const r = JsonReader.of(json, 'ConsumerQuestionFeeConfig');
    return new ConsumerQuestionFeeConfig(
      r.int('id'),
      ConsultingTypeExtension.fromInt(r.int('consultingType')),
      r.num('originalPrice'),
      r.optNum('discount'),
      r.num('price'),
      r.optInt('value'),
      r.optInt('maxValue'),
      r.bool('isDiscount'),
      r.string('name'),
    );
  }

  /**
   * The enum goes back to its integer through toInt, mirroring fromInt in fromMap, so the written
   * map has the form that fromMap reads. Zero survives the "??" fallbacks; only absent values
   * become null.
   */
  toMap(): JsonObject {
    return {
      id: this.id,
      consultingType: ConsultingTypeExtension.toInt(this.consultingType),
      originalPrice: this.originalPrice,
      discount: this.discount ?? null,
      price: this.price,
      value: this.value ?? null,
      maxValue: this.maxValue ?? null,
      isDiscount: this.isDiscount,
      name: this.name,
    };
  }
}

/** A lawyer's fee for a question directed at that lawyer, with the lawyer's summary. */
export class LawyerQuestionConsultFee {
  /**
   * There is no currentPrice here: the amount to pay is worked out as originalPrice less
   * deductionPrice. A fee of 100 with a deduction of 20.5 comes to 79.5. refundRule is required,
   * while a ConsumerQuestionFee may lack it.
   */
  constructor(
    readonly lawyerId: number,
    readonly originalPrice: number,
    readonly totalPoint: number,
    readonly deductionPoint: number,
    readonly deductionPrice: number,
    readonly refundRule: string,
    readonly avatar: string,
    readonly realName: string,
    readonly practiceYear: number | undefined,
    readonly positionName: string | undefined,
    readonly lawfirmName: string | undefined,
  ) {}

  static fromMap(json: unknown): LawyerQuestionConsultFee {
    const r = JsonReader.of(json, 'LawyerQuestionConsultFee');
    return new LawyerQuestionConsultFee(
      r.int('lawyerId'),
      r.num('originalPrice'),
      r.int('totalPoint'),
      r.int('deductionPoint'),
      r.num('deductionPrice'),
      r.string('refundRule'),
      r.string('avatar'),
      r.string('realName'),
      r.optNum('practiceYear'),
      r.optString('positionName'),
      r.optString('lawfirmName'),
    );
  }

  /**
   * Only the three summary fields about the lawyer's practice, position and firm can be null in
   * the result; the others are required on reading and are copied as they are.
   */
  toMap(): JsonObject {
    return {
      lawyerId: this.lawyerId,
      originalPrice: this.originalPrice,
      totalPoint: this.totalPoint,
      deductionPoint: this.deductionPoint,
      deductionPrice: this.deductionPrice,
      refundRule: this.refundRule,
      avatar: this.avatar,
      realName: this.realName,
      practiceYear: this.practiceYear ?? null,
      positionName: this.positionName ?? null,
      lawfirmName: this.lawfirmName ?? null,
    };
  }
}
