// Both ways of reading the zone: through Temporal where the runtime has it, else through Intl.
async function loadZones(temporal: unknown) {
  vi.resetModules();
  vi.stubGlobal('Temporal', temporal);
  return import('./device_time_zone');
}

const fakeTemporal = {
  Now: {
    timeZoneId: () => 'Asia/Shanghai',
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
  const formatter = vi.spyOn(Intl, 'DateTimeFormat');
  DeviceTimeZone.set('UTC');
  DeviceTimeZone.get();
  expect(formatter).not.toHaveBeenCalled();
});
