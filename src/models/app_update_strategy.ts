/** How an offered update must be taken; each member carries its wire value. */
export class AppUpdateStrategy {
  static readonly optional = new AppUpdateStrategy('optional', 0);
  static readonly softForce = new AppUpdateStrategy('softForce', 1);
  static readonly hardForce = new AppUpdateStrategy('hardForce', 2);
  static readonly values: readonly AppUpdateStrategy[] = [
    AppUpdateStrategy.optional,
    AppUpdateStrategy.softForce,
    AppUpdateStrategy.hardForce,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** An unknown or absent value is `optional`: an update never becomes forced by accident. */
  static fromValue(value: number | null | undefined): AppUpdateStrategy {
    return AppUpdateStrategy.values.find((s) => s.value === value) ?? AppUpdateStrategy.optional;
  }

  toString(): string {
    return `AppUpdateStrategy.${this.name}`;
  }
}
