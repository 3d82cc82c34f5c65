import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, sendJson } from '../http';

const SECTION_OF_ACTION: Record<string, string> = {
  PersonalInformation: 'personal',
  HomeAddressInformation: 'address',
  CompanyAddressInformation: 'company',
};

/** Controller ApiUserPersonalInformation: the member's data hub and sections. */
export function apiUserPersonalInformationRoutes(
  app: FastifyInstance,
  db: Db,
  now: () => number = Date.now,
): void {
  // Flags personal, address, company, banking, contact, profile (booleans).
  apiUser(app, 'ApiUserPersonalInformation', 'TabsPersonalInformation', (request, reply) =>
    sendJson(reply, memberOf(request).tabs),
  );

  // Each section: a map of field name to {value, show, edit}, in the centre's field order.
  for (const [action, section] of Object.entries(SECTION_OF_ACTION)) {
    apiUser(app, 'ApiUserPersonalInformation', action, (request, reply) => {
      const rows = db
        .prepare(
          'SELECT field, value, show, edit FROM member_fields WHERE member = ? AND section = ? ORDER BY position',
        )
        .all(memberOf(request).id, section) as {
        field: string;
        value: string;
        show: number;
        edit: number;
      }[];
      const fields: Record<string, { value: string; show: boolean; edit: boolean }> = {};
      for (const r of rows) {
        fields[r.field] = { value: r.value, show: r.show === 1, edit: r.edit === 1 };
      }
      return sendJson(reply, fields);
    });
  }

  apiUser(app, 'ApiUserPersonalInformation', 'publicProfile', (request, reply) => {
    const member = memberOf(request);
    return sendJson(reply, {
      nickname: { value: member.nickname },
      date_profile_modification: { value: member.dateProfileModification },
      memberId: { value: member.memberId },
    });
  });

  // Query exactly `Data[nickname]`, `token`, `language`. Stores the nickname.
  apiUser(app, 'ApiUserPersonalInformation', 'SaveInformationPublicProfile', (request, reply) => {
    const nickname = param(request, 'Data[nickname]');
    if (nickname === undefined) {
      return sendJson(reply, { result: 0, Error: 'Falta Data[nickname]' });
    }
    db.prepare('UPDATE members SET nickname = ?, date_profile_modification = ? WHERE id = ?').run(
      nickname.trim(),
      localStamp(new Date(now())),
      memberOf(request).id,
    );
    return sendJson(reply, { result: 1 });
  });
}

function localStamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
