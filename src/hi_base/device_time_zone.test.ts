// Both ways of reading the zone: through Temporal where the runtime has it, else through Intl.
async function loadZones(temporal: unknown) {
  // The module looks up Temporal once, while it is evaluated, and keeps the zone in its own
  // variables. Clearing the module registry and stubbing the global before the import makes each
  // load choose its path afresh; a stub set after the import would change nothing.
  vi.resetModules();
  vi.stubGlobal('Temporal', temporal);
  return import('./device_time_zone');
}

const fakeTemporal = {
  Now: {
    timeZoneId: () => 'Asia/Shanghai',
    // The module only needs to know whether this call throws, so the result can be empty. The
    // error text here is never seen, because `set` replaces it with its own.
    zonedDateTimeISO: (zone: string) => {
      if (!/^(Asia\/Shanghai|UTC|Europe\/Berlin)$/.test(zone)) throw new RangeError(`bad zone ${zone}`);
      return {};
    },
  },
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each([
  ['Temporal', fakeTemporal],
  ['Intl', undefined],
])('device time zone through %s', (way, temporal) => {
  it('defaults to the runtime zone, takes a known name and refuses an unknown one', async () => {
    const { DeviceTimeZone, systemTimeZone } = await loadZones(temporal);
    const runtimeZone =
      way === 'Temporal' ? 'Asia/Shanghai' : Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(systemTimeZone()).toBe(runtimeZone);
    expect(DeviceTimeZone.get()).toBe(runtimeZone);
    DeviceTimeZone.set('Europe/Berlin');
    expect(() => DeviceTimeZone.set('Mars/Base')).toThrow(new RangeError('Unknown time zone: Mars/Base'));
    expect(DeviceTimeZone.get()).toBe('Europe/Berlin');
    DeviceTimeZone.reset();
    expect(DeviceTimeZone.get()).toBe(runtimeZone);
  });
});

it('with Temporal, reading and setting the zone build no Intl date formatter', async () => {
  const { DeviceTimeZone } = await loadZones(fakeTemporal);
  // Set after the load, so only calls made by reading and setting the zone are counted.
  const formatter = vi.spyOn(Intl, 'DateTimeFormat');
  DeviceTimeZone.set('UTC');
  DeviceTimeZone.get();
  expect(formatter).not.toHaveBeenCalled();
});

describe('times in the runtime zone', () => {
  // Workers cannot change their zone, so this is the zone the tests run in.
  const runtimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Winter, summer, and half an hour after New York moves its clocks forward (07:00 UTC that day),
  // so a wrong daylight-saving rule shows up where the tests run in such a zone.
  const instants = ['2026-01-15T03:04:05.006Z', '2026-07-01T23:59:59.999Z', '2026-03-08T07:30:00.000Z'];
  const locals = ['2026-01-15T08:00:00.000', '2026-07-01T00:30:00.000', '2026-11-01T12:00:00.000'];
  const PATTERN = 'YYYY-MM-DD HH:mm:ss.SSS Z';

  it('the local clock reads and writes what the zone conversion does', async () => {
    const { inDeviceZone, parseInDeviceZone, dayjs } = await loadZones(undefined);
    // No zone is set, so the left side takes the local-clock path, while the right side forces the
    // zone conversion.
    expect(instants.map((i) => inDeviceZone(new Date(i)).format(PATTERN))).toEqual(
      instants.map((i) => dayjs(new Date(i)).tz(runtimeZone).format(PATTERN)),
    );
    expect(locals.map((l) => parseInDeviceZone(l).toDate().toISOString())).toEqual(
      locals.map((l) => dayjs.tz(l, runtimeZone).toDate().toISOString()),
    );
  });

  it('with Temporal, reading and writing them builds no Intl date formatter', async () => {
    // The fake reports the zone the tests really run in, so the name agrees with the local clock
    // that dayjs reads.
    const temporal = { Now: { ...fakeTemporal.Now, timeZoneId: () => runtimeZone } };
    const { inDeviceZone, parseInDeviceZone } = await loadZones(temporal);
    const formatter = vi.spyOn(Intl, 'DateTimeFormat');
    inDeviceZone(new Date(instants[0]!)).format(PATTERN);
    parseInDeviceZone(locals[0]!);
    expect(formatter).not.toHaveBeenCalled();
  });

  it('another device zone goes through the zone conversion', async () => {
    const { DeviceTimeZone, inDeviceZone, parseInDeviceZone } = await loadZones(undefined);
    // Must differ from the runtime's zone, or the local-clock path would be taken.
    const other = runtimeZone === 'Asia/Shanghai' ? 'Europe/Berlin' : 'Asia/Shanghai';
    DeviceTimeZone.set(other);
    // In January 03:04 UTC is 11:04 in Shanghai (+8) and 04:04 in Berlin (+1); 08:00 local is
    // 00:00 or 07:00 UTC.
    const [written, read] =
      other === 'Asia/Shanghai'
        ? ['2026-01-15 11:04 +08:00', '2026-01-15T00:00:00.000Z']
        : ['2026-01-15 04:04 +01:00', '2026-01-15T07:00:00.000Z'];
    expect(inDeviceZone(new Date(instants[0]!)).format('YYYY-MM-DD HH:mm Z')).toBe(written);
    expect(parseInDeviceZone(locals[0]!).toDate().toISOString()).toBe(read);
  });
});
