import type { FastifyInstance } from 'fastify';

import { menuEntries } from '../content/menu';
import type { Db } from '../db';
import { apiUser, languageOf, param, sendJson } from '../http';
import { passwordResetAnswer } from '../members/sign-in';
import { readSettings } from '../settings-store';

/** Controller ApiUserConfigs: server settings, server menu, password reset. */
export function apiUserConfigsRoutes(app: FastifyInstance, db: Db): void {
  // GET without any query parameter; answers the settings map whose keys may be dotted paths.
  apiUser(app, 'ApiUserConfigs', 'AppSettings', (_request, reply) =>
    sendJson(reply, readSettings(db)),
  );

  // Query `version` (the app's version) and `language`; both sign-in states and both menus at once.
  apiUser(app, 'ApiUserConfigs', 'AppMenuV2', (request, reply) =>
    sendJson(reply, menuEntries(db, languageOf(request) === 'cat')),
  );

  // Query `email`. Found: {"Trobat": true}; found but refused by the centre: {"Trobat": true, "Error": text};
  // not found: {"Trobat": false}. No mail is sent by the demo centre.
  apiUser(app, 'ApiUserConfigs', 'SendPasswordChangeEmail', (request, reply) =>
    sendJson(reply, passwordResetAnswer(db, param(request, 'email') ?? '')),
  );
}
