/** The evaluation state of a bid, an order or an answer; each member carries its value and label. */
export class EvaluateStatus {
  static readonly UnEvaluate = new EvaluateStatus('UnEvaluate', 0, '未评价');
  static readonly Pending = new EvaluateStatus('Pending', 1, '待评价');
  static readonly Evaluated = new EvaluateStatus('Evaluated', 2, '已评价');
  static readonly values: readonly EvaluateStatus[] = [
    EvaluateStatus.UnEvaluate,
    EvaluateStatus.Pending,
    EvaluateStatus.Evaluated,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly statusDescription: string,
  ) {}

  static fromInt(value: number): EvaluateStatus {
    const status = EvaluateStatus.values.find((s) => s.value === value);
    if (!status) throw new Error(`Invalid EvaluateStatus value: ${value}`);
    return status;
  }

  toString(): string {
    return `EvaluateStatus.${this.name}`;
  }
}
