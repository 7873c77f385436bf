import { ArgumentError } from '@/hi_base/enum_support';

/** The state of dictionary items and resume entries; each member carries its wire value. */
export class Status {
  static readonly Valid = new Status('Valid', 1);
  static readonly Invalid = new Status('Invalid', 0);
  static readonly Freeze = new Status('Freeze', -1);
  static readonly values: readonly Status[] = [Status.Valid, Status.Invalid, Status.Freeze];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static fromValue(value: number): Status {
    const status = Status.values.find((s) => s.value === value);
    if (!status) throw new ArgumentError(`Invalid status value: ${value}`);
    return status;
  }

  /** The member name ("Valid"). */
  toString(): string {
    return this.name;
  }
}
