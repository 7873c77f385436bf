/*
 * Checks the parser alone, then the holder of its result, which must tell "not loaded" from "key
 * missing".
 */
import { DotEnv, NotInitializedError, parseEnv } from './dot_env';

describe('parseEnv', () => {
  it('reads keys and values, skipping comments and stripping quotes', () => {
    // Only the first equals sign splits, so C keeps "x=y"; "broken" has none and is dropped, while
    // D yields the empty text.
    expect(parseEnv('# c\nA=1\n\n B = "two words" \nC=\'x=y\'\nbroken\nD=')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x=y',
      D: '',
    });
  });
});

describe('DotEnv', () => {
  afterEach(() => DotEnv.setValues(null));

  it('fails a read before the file is loaded', () => {
    expect(() => DotEnv.get('SERVER_URL')).toThrow(NotInitializedError);
  });

  it('answers undefined for a missing key once loaded', () => {
    DotEnv.loadFromString('SERVER_URL=http://127.0.0.1:1');
    expect(DotEnv.get('SERVER_URL')).toBe('http://127.0.0.1:1');
    expect(DotEnv.get('USE_HTTPS')).toBeUndefined();
  });
});
