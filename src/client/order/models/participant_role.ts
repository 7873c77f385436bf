/** A side of the appointment; each member carries its wire value and label. */
export class ParticipantRole {
  static readonly customer = new ParticipantRole('customer', 1, '客户');
  static readonly lawyer = new ParticipantRole('lawyer', 2, '律师');
  static readonly platform = new ParticipantRole('platform', 3, '平台');
  static readonly values: readonly ParticipantRole[] = [
    ParticipantRole.customer,
    ParticipantRole.lawyer,
    ParticipantRole.platform,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  /** None for an absent value or one that names no member. */
  static fromValue(value: number | null | undefined): ParticipantRole | undefined {
    return ParticipantRole.values.find((role) => role.value === value);
  }

  /** "customer (1) - 客户". */
  toString(): string {
    return `${this.name} (${this.value}) - ${this.label}`;
  }
}
