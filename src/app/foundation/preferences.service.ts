import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Small persistent texts that must survive a restart (token, member wrapper, language,
 * refresh stamps, flags). Operations run strictly in the order they are issued, so a
 * read issued after an unawaited write sees the written value.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private tail: Promise<unknown> = Promise.resolve();

  getValue(key: string): Promise<string | undefined> {
    return this.enqueue(async () => {
      const { value } = await Preferences.get({ key });
      return value ? value : undefined;
    });
  }

  setValue(key: string, value: string): Promise<void> {
    return this.enqueue(() => Preferences.set({ key, value }));
  }

  removeValue(key: string): Promise<void> {
    return this.enqueue(() => Preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return this.enqueue(() => Preferences.clear());
  }

  setToken(token: string): Promise<void> {
    return this.setValue('token', token);
  }

  getToken(): Promise<string | undefined> {
    return this.getValue('token');
  }

  /** Whether a session token is stored, that is, whether a member is signed in. */
  async hasToken(): Promise<boolean> {
    return !!(await this.getToken());
  }

  /** Runs the operation after every earlier one has settled; its own failure reaches its caller only. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
