import type { FastifyInstance } from 'fastify';

import { readBuildSettings } from '../../../scripts/build-settings.mjs';
import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, sendJson } from '../http';
import {
  checkCode,
  deviceOfMember,
  linkedCards,
  registerDevice,
  unlinkCard,
} from '../virtual_card/devices';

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

  // The card's control page: which member's card is linked to which phone, and a button that
  // unlinks it, so that another browser or phone can link the card (the demo has no reception).
  app.get('/demo-pages/virtual-card/devices', async (_request, reply) => {
    const rows = linkedCards(db);
    const items = rows
      .map(
        (r) =>
          `<li>${escape(r.name)} (<code>${escape(r.username)}</code>): ${escape(r.device)}
           <form method="post" action="/demo-pages/virtual-card/devices/${encodeURIComponent(r.username)}/unlink">
           <button type="submit">Desvincular</button></form></li>`,
      )
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tarjetas vinculadas</title></head>` +
          `<body><h1>Tarjetas vinculadas</h1>${items ? `<ul>${items}</ul>` : '<p>Ninguna tarjeta está vinculada.</p>'}</body></html>`,
      );
  });

  app.post<{ Params: { username: string } }>(
    '/demo-pages/virtual-card/devices/:username/unlink',
    async (request, reply) => {
      unlinkCard(db, request.params.username);
      return reply.redirect('/demo-pages/virtual-card/devices', 303);
    },
  );

  // The access reader's view of a scanned code: GET ?payload=<the code's text>.
  app.get('/demo-pages/virtual-card/check', async (request, reply) => {
    const payload = param(request, 'payload') ?? '';
    return sendJson(reply, checkCode(db, payload, serverNow(), cardSignKey));
  });
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
