import { Page, expect } from '@playwright/test';

export const DEMO_MEMBER = {
  username: 'demo',
  password: 'demo1234',
  fullName: 'Laura Martí Vidal',
};

/** Signs in through the login screen, as a member would, and waits for the home screen. */
export async function signIn(page: Page, member = DEMO_MEMBER): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Usuario').fill(member.username);
  await page.getByLabel('Contraseña:').fill(member.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The login screen stays on the page until its leaving transition ends, with its own header.
  await expect(page.locator('app-login')).toHaveCount(0);
}

/** The app's preferences (the key/value store keeps them in localStorage on the web). */
export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const found: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      if (key.startsWith(prefix)) {
        found[key.slice(prefix.length)] = localStorage.getItem(key) as string;
      }
    }
    return found;
  });
}

/**
 * Ids of the documents in the app's document database (deleted ones excluded). The app opens its
 * store only once the first screen is drawn: a database it has not created yet is not created
 * here (that would hold back the app's own opening), and the connection is closed after reading.
 */
export function storedDocumentIds(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const name = '_pouch_tarclouddb';
    if (!(await indexedDB.databases()).some((db) => db.name === name)) {
      return [];
    }
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('document-store')) {
          db.close();
          resolve([]);
          return;
        }
        const request = db.transaction('document-store').objectStore('document-store').getAll();
        request.onsuccess = () => {
          db.close();
          resolve(
            (request.result as { id: string; deleted?: boolean | number }[])
              .filter((doc) => !doc.deleted)
              .map((doc) => doc.id)
              .sort(),
          );
        };
        request.onerror = () => {
          db.close();
          reject(request.error);
        };
      };
    });
  });
}
