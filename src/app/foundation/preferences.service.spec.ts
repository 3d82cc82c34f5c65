/*
 * Checks the stored texts through the real service: an empty text reads as absent, operations keep
 * the order they were issued in, and clearing removes both the token and other keys.
 */
import { TestBed } from '@angular/core/testing';

import { PreferencesService } from './preferences.service';

describe('PreferencesService', () => {
  let preferences: PreferencesService;

  beforeEach(async () => {
    preferences = TestBed.inject(PreferencesService);
    await preferences.clear();
  });

  it('reads an empty text back as absent, like a missing key', async () => {
    await preferences.setValue('registrationId', '');
    expect(await preferences.getValue('registrationId')).toBeUndefined();
    expect(await preferences.getToken()).toBeUndefined();
  });

  it('lets a read issued after an unawaited write see the written value', async () => {
    // None of the writes is awaited, so only the queue orders them. The language read is issued
    // after the removal and must find nothing, although "ca-ES" was written two steps earlier.
    void preferences.setToken('t-1');
    void preferences.setValue('language', 'ca-ES');
    const token = preferences.getToken();
    void preferences.removeValue('language');
    const language = preferences.getValue('language');
    expect(await token).toBe('t-1');
    expect(await language).toBeUndefined();
  });

  it('clear forgets every key', async () => {
    await preferences.setValue('language', 'ca-ES');
    await preferences.setToken('t-1');
    await preferences.clear();
    expect(await preferences.getValue('language')).toBeUndefined();
    expect(await preferences.getToken()).toBeUndefined();
  });
});
