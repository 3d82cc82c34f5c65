import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { apiUser, languageOf, param, sendJson } from '../http';
import { readSettings } from '../settings-store';

/** Controller ApiUserConfigs: server settings, server menu, password reset. */
export function apiUserConfigsRoutes(app: FastifyInstance, db: Db): void {
  // GET without any query parameter; answers the settings map whose keys may be dotted paths.
  apiUser(app, 'ApiUserConfigs', 'AppSettings', (_request, reply) =>
    sendJson(reply, readSettings(db)),
  );

  // Query `version` (the app's version) and `language`; both sign-in states and both menus at once,
  // in stored order; the app filters by `type_menu` and `logged` and sorts by `position`.
  apiUser(app, 'ApiUserConfigs', 'AppMenuV2', (request, reply) => {
    const catalan = languageOf(request) === 'cat';
    const rows = db.prepare('SELECT * FROM menu_entries ORDER BY stored_order').all() as MenuRow[];
    return sendJson(
      reply,
      rows.map((r) => ({
        id: r.id,
        title: catalan ? r.title_cat : r.title_es,
        view: r.view,
        parameter: r.parameter,
        default_icon: r.default_icon,
        type_menu: r.type_menu,
        logged: r.logged,
        position: JSON.parse(r.position) as number | string,
      })),
    );
  });

  // Query `email`. Found: {"Trobat": true}; found but refused by the centre: {"Trobat": true, "Error": text};
  // not found: {"Trobat": false}. No mail is sent by the demo centre.
  apiUser(app, 'ApiUserConfigs', 'SendPasswordChangeEmail', (request, reply) => {
    const email = (param(request, 'email') ?? '').trim();
    const row = email
      ? (db
          .prepare(
            'SELECT password_reset_error AS error FROM members WHERE lower(email) = lower(?)',
          )
          .get(email) as { error: string | null } | undefined)
      : undefined;
    if (!row) {
      return sendJson(reply, { Trobat: false });
    }
    return sendJson(reply, row.error ? { Trobat: true, Error: row.error } : { Trobat: true });
  });
}

interface MenuRow {
  id: number;
  title_es: string;
  title_cat: string;
  view: string;
  parameter: string;
  default_icon: string;
  type_menu: string;
  logged: string;
  position: string;
}
