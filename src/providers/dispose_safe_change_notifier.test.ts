/*
 * Pins down when page providers notify and how runLoad moves its busy and failed flags, using a
 * small provider with two notifying fields and a plain one. Listeners record the flags at the
 * moment of each notification, so the order of changes is checked as well as the end state. Tests
 * that expect log output, or its absence, swap the logger's sink and restore it in a finally
 * block.
 */
import { Logger, type LogLevel } from '@/hi_base/logger';
import { DisposeSafeCommonChangeNotifier } from './dispose_safe_change_notifier';

class SamplePageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * declare only gives the type; the accessor behind it is installed by notifyingFields during
   * construction.
   */
  declare orderId: number;
  declare items: string[];
  /**
   * The control case: an ordinary field, whose sets must not notify.
   */
  plain = 0;

  constructor(orderId: number) {
    super();
    this.notifyingFields<SamplePageProvider>({ orderId, items: [] });
  }
}

function watched(provider: SamplePageProvider) {
  const seen: string[] = [];
  provider.addListener(() => seen.push(`loading=${provider.isLoading} error=${provider.hasError}`));
  return seen;
}

function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = Logger.setSink((level, message) => lines.push(`${level} ${message}`));
  return { lines, restore };
}

describe('notifying fields', () => {
  it('start at their values, store every set and notify once per set, an equal value included', () => {
    const provider = new SamplePageProvider(7);
    const listener = vi.fn();
    provider.addListener(listener);
    expect([provider.orderId, provider.items, provider.isLoading, provider.hasError]).toEqual([
      7,
      [],
      false,
      false,
    ]);

    provider.orderId = 8;
    provider.orderId = 8;
    provider.items = ['a'];
    provider.plain = 1;
    // Two sets of orderId, the second with an equal value, plus one of items make three; plain
    // adds none.
    expect(listener).toHaveBeenCalledTimes(3);
    expect([provider.orderId, provider.items]).toEqual([8, ['a']]);
  });

  it('keep one value per instance, a list default included', () => {
    const first = new SamplePageProvider(1);
    const second = new SamplePageProvider(2);
    // push changes the array without going through the setter, so only a shared array could make
    // the second provider see 'x'.
    first.items.push('x');
    first.isLoading = true;
    expect([second.orderId, second.items, second.isLoading]).toEqual([2, [], false]);
  });

  it('still store after dispose but notify nobody', () => {
    const provider = new SamplePageProvider(1);
    const listener = vi.fn();
    provider.addListener(listener);
    provider.dispose();
    provider.orderId = 2;
    provider.hasError = true;
    expect(listener).not.toHaveBeenCalled();
    expect([provider.orderId, provider.hasError]).toEqual([2, true]);
  });
});

describe('runLoad', () => {
  it('is busy while the load runs and clears an earlier failure first', async () => {
    const provider = new SamplePageProvider(1);
    provider.hasError = true;
    const seen = watched(provider);
    let during = '';
    await provider.runLoad('加载失败', async () => {
      during = `loading=${provider.isLoading} error=${provider.hasError}`;
      provider.items = ['loaded'];
    });
    expect(during).toBe('loading=true error=false');
    // One entry per set: isLoading goes up while the old error still stands, the error clears,
    // items is stored, isLoading goes down.
    expect(seen).toEqual([
      'loading=true error=true',
      'loading=true error=false',
      'loading=true error=false',
      'loading=false error=false',
    ]);
    expect(provider.items).toEqual(['loaded']);
  });

  // An undefined level makes runLoad fall back to its default, 'debug'. The thrown values cover
  // both an Error and a bare string.
  it.each<[string, LogLevel | undefined, unknown, string]>([
    ['an Error at the default level', undefined, new Error('连接超时'), 'debug 加载详情失败: 连接超时'],
    ['a thrown text at the given level', 'warn', '服务器异常', 'warn 加载详情失败: 服务器异常'],
  ])('logs a failure (%s) once and ends in the failed state', async (_, level, thrown, line) => {
    const provider = new SamplePageProvider(1);
    const seen = watched(provider);
    const log = captureLog();
    try {
      await provider.runLoad(
        '加载详情失败',
        async () => {
          throw thrown;
        },
        level,
      );
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual([line]);
    expect([provider.isLoading, provider.hasError]).toEqual([false, true]);
    // hasError is set in the catch block before isLoading drops in the finally block, so the last
    // notification already shows the final state.
    expect(seen.at(-1)).toBe('loading=false error=true');
  });

  it('lets a later load supersede a running one, whose end then changes no flag', async () => {
    const provider = new SamplePageProvider(1);
    // A placeholder until the load runs. runLoad calls the load before its first await, so the
    // real function is in place once runLoad returns.
    let failFirst: (e: Error) => void = () => {};
    const checks: boolean[] = [];
    const first = provider.runLoad('加载失败', (isCurrent) => {
      return new Promise<void>((_, reject) => {
        failFirst = (e) => {
          checks.push(isCurrent());
          reject(e);
        };
      });
    });
    let finishSecond: () => void = () => {};
    // This run takes ticket 2 while the first holds 1, so the first one's isCurrent now answers
    // false.
    const second = provider.runLoad('加载失败', (isCurrent) => {
      return new Promise<void>((resolve) => {
        finishSecond = () => {
          checks.push(isCurrent());
          resolve();
        };
      });
    });
    const log = captureLog();
    try {
      failFirst(new Error('旧的请求'));
      await first;
    } finally {
      log.restore();
    }
    // The first load has failed, yet the flags still describe the second, which is running. Its
    // error is not logged either.
    expect([provider.isLoading, provider.hasError]).toEqual([true, false]);
    expect(log.lines).toEqual([]);
    finishSecond();
    await second;
    // The first check comes from the superseded load as it fails, the second from the current one
    // as it finishes.
    expect(checks).toEqual([false, true]);
    expect([provider.isLoading, provider.hasError]).toEqual([false, false]);
  });
});
