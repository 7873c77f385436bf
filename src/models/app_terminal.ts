/** The terminal a request names; each member carries its wire value. */
export class AppTerminal {
  static readonly unknown = new AppTerminal('unknown', -1);
  static readonly android = new AppTerminal('android', 10);
  static readonly values: readonly AppTerminal[] = [AppTerminal.unknown, AppTerminal.android];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `AppTerminal.${this.name}`;
  }
}

/** This app's terminal: requests that name it send 10 under "appTerminal". */
export function getAppTerminal(): AppTerminal {
  return AppTerminal.android;
}
