import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, sendJson } from '../http';
import { memberSection, saveNickname, type MemberSection } from '../members/personal-data';

const SECTION_OF_ACTION: Record<string, MemberSection> = {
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
    apiUser(app, 'ApiUserPersonalInformation', action, (request, reply) =>
      sendJson(reply, memberSection(db, memberOf(request).id, section)),
    );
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
    saveNickname(db, memberOf(request).id, nickname, now());
    return sendJson(reply, { result: 1 });
  });
}
