import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesCacheProvider } from './preferences_cache_provider';

// In a browser the store reads and writes the plugin's own web storage without loading the
// plugin's web code; both must still see the same entries.
describe('preferences store in a browser', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('reads at start what the plugin stored, and writes where the plugin reads', async () => {
    await Preferences.set({ key: 'Authorization', value: 's:demo-token' });
    await Preferences.set({ key: 'launches', value: 'i:3' });
    const store = new PreferencesCacheProvider();
    await store.init();
    expect(store.get('Authorization')).toBe('demo-token');
    expect(store.get('launches')).toBe(3);

    await store.set('device_id', 42);
    expect(await Preferences.get({ key: 'device_id' })).toEqual({ value: 'i:42' });
    await store.remove('Authorization');
    expect(await Preferences.get({ key: 'Authorization' })).toEqual({ value: null });
  });
});
