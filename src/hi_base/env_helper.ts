import { DotEnv } from './dot_env';

export const EnvHelper = {
  /**
   * The environment file's value for `key`, or `fallback` when it is missing or the empty text.
   * Fails with the loader's not-initialised error before the file is loaded.
   */
  get(key: string, fallback: string): string {
    const value = DotEnv.get(key);
    return value === undefined || value === '' ? fallback : value;
  },
};
