/** An invalid argument, such as a wire value that names no member of an enumeration. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/**
 * The wire values of a string enumeration whose values are its member names, in declaration
 * order. Decoding finds the first member in that order with the value.
 */
export class WireTable<E extends string> {
  readonly enumName: string;
  readonly members: readonly E[];
  private readonly wires: Readonly<Record<E, number>>;
  private readonly byWire = new Map<number, E>();

  constructor(enumName: string, wires: Readonly<Record<E, number>>) {
    this.enumName = enumName;
    this.wires = wires;
    this.members = Object.keys(wires) as E[];
    for (const member of this.members) {
      if (!this.byWire.has(wires[member])) this.byWire.set(wires[member], member);
    }
  }

  /** Wire value = declaration index plus `offset` (0 or 1). */
  static byIndex<E extends string>(enumName: string, members: readonly E[], offset = 0): WireTable<E> {
    const wires = {} as Record<E, number>;
    members.forEach((member, index) => {
      wires[member] = index + offset;
    });
    return new WireTable(enumName, wires);
  }

  toInt(member: E): number {
    return this.wires[member];
  }

  /** The member with the wire value, or undefined. */
  find(value: number | null | undefined): E | undefined {
    return value === null || value === undefined ? undefined : this.byWire.get(value);
  }

  /** The member with the wire value; otherwise a `RangeError` naming the enumeration and value. */
  require(value: number): E {
    const member = this.find(value);
    if (member === undefined) throw new RangeError(`${this.enumName}: no member has the value ${value}`);
    return member;
  }

  /** The member with the name, exactly as written; undefined otherwise. */
  findName(name: string): E | undefined {
    return (this.members as readonly string[]).includes(name) ? (name as E) : undefined;
  }

  /** "OrderStatus.Closed". */
  fullName(member: E): string {
    return `${this.enumName}.${member}`;
  }

  /** The wire values in declaration order. */
  allValues(): number[] {
    return this.members.map((member) => this.wires[member]);
  }
}

/** A lookup map restricted to `members`, in the order given (filter label maps). */
export function labelMap<E extends string>(
  members: readonly E[],
  label: (member: E) => string,
): Map<E, string> {
  return new Map(members.map((member) => [member, label(member)]));
}
