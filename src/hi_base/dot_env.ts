/** Raised when the environment file is read before it was loaded. */
export class NotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the environment file is not loaded');
    this.name = 'NotInitializedError';
  }
}

/** Parses "KEY=VALUE" lines: blank lines and # comments skipped, surrounding quotes removed. */
export function parseEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

let values: Record<string, string> | null = null;

/** The environment file of the app's assets (`assets/<env name>.env`). */
export const DotEnv = {
  get isInitialized(): boolean {
    return values !== null;
  },

  /**
   * Fetches and parses the asset; fails when it is missing. The page preloads the file, and this
   * plain fetch takes that answer; the servers mark it no-cache, so it is never stale.
   */
  async load(fileName: string, baseUrl: string = import.meta.env.BASE_URL ?? '/'): Promise<void> {
    const response = await fetch(`${baseUrl}assets/${fileName}`);
    if (!response.ok) throw new Error(`环境配置文件加载失败: ${fileName} (${response.status})`);
    values = parseEnv(await response.text());
  },

  loadFromString(text: string): void {
    values = parseEnv(text);
  },

  /** For tests: sets the values directly, or unloads with null. */
  setValues(next: Record<string, string> | null): void {
    values = next === null ? null : { ...next };
  },

  /** The value of `key`, or undefined when the file lacks it. Fails before the file is loaded. */
  get(key: string): string | undefined {
    if (values === null) throw new NotInitializedError();
    return values[key];
  },
};
