import type { FastifyInstance } from 'fastify';

import { readBuildSettings } from '../../../scripts/build-settings.mjs';
import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, sendJson } from '../http';
import { checkCode, deviceOfMember, registerDevice } from '../virtual_card/devices';

/**
 * Controller ApiUserAccess: the member's card device and the doors. RegisterDevice tells how this
 * phone stands (`Store=false`) or makes it the member's card device (`Store=true`); VezTecnologia
 * opens a door for a member whose card is on a device. The demo centre also checks scanned codes
 * as the access reader does, at /demo-pages/virtual-card/check.
 */

export function apiUserAccessRoutes(app: FastifyInstance, db: Db, serverNow: () => number): void {
  const { cardSignKey } = readBuildSettings();

  // DeviceId, Store ("true" registers this device). Answers {"result": n}, with canUnassign and
  // daysUnassign when another device holds the card; 0 without a device id.
  apiUser(app, 'ApiUserAccess', 'RegisterDevice', (request, reply) => {
    const deviceId = param(request, 'DeviceId') ?? '';
    if (!deviceId) {
      // Without a device there is nothing to register: a result that is none of the codes.
      return sendJson(reply, { result: 0 });
    }
    const store = param(request, 'Store') === 'true';
    return sendJson(reply, registerDevice(db, memberOf(request).id, deviceId, store, serverNow()));
  });

  // Door, Acces_type (the server's spelling). Opens the door (1) for a member whose card is on a
  // device, else 0.
  apiUser(app, 'ApiUserAccess', 'VezTecnologia', (request, reply) => {
    const door = param(request, 'Door') ?? '';
    if (!door || param(request, 'Acces_type') === undefined) {
      return sendJson(reply, { result: 0 });
    }
    const opened = deviceOfMember(db, memberOf(request).id) !== undefined;
    return sendJson(reply, { result: opened ? 1 : 0 });
  });

  // The access reader's view of a scanned code: GET ?payload=<the code's text>.
  app.get('/demo-pages/virtual-card/check', async (request, reply) => {
    const payload = param(request, 'payload') ?? '';
    return sendJson(reply, checkCode(db, payload, serverNow(), cardSignKey));
  });
}
