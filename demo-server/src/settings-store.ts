import type { Db } from './db';

/** The server settings answered by AppSettings, in stored order. */
export function readSettings(db: Db): Record<string, unknown> {
  const rows = db.prepare('SELECT key, value FROM settings ORDER BY rowid').all() as {
    key: string;
    value: string;
  }[];
  const settings: Record<string, unknown> = {};
  for (const { key, value } of rows) {
    settings[key] = JSON.parse(value);
  }
  return settings;
}

/** Merges entries into the settings: a key already present keeps its place, a new one goes last. */
export function mergeSettings(db: Db, entries: Record<string, unknown>): void {
  const upsert = db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  db.transaction(() => {
    for (const [key, value] of Object.entries(entries)) {
      upsert.run(key, JSON.stringify(value ?? null));
    }
  })();
}
