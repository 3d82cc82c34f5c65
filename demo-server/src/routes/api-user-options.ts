import type { FastifyInstance } from 'fastify';

import { apiUser, languageOf, sendJson } from '../http';

type Texts = { es: string; cat: string };

/**
 * Option lists of the personal-data forms, without token. Gender and civil status come
 * as lists (the app keys them by position, "0", "1", ...); the others as maps of key to text, which
 * the app stores as received. The seeded member's values point into these lists.
 */
const LISTS: Record<string, Texts[] | Record<string, Texts>> = {
  GenderOptions: [
    { es: 'Hombre', cat: 'Home' },
    { es: 'Mujer', cat: 'Dona' },
    { es: 'Otro', cat: 'Altre' },
  ],
  CivilStatusOptions: [
    { es: 'Soltero/a', cat: 'Solter/a' },
    { es: 'Casado/a', cat: 'Casat/da' },
    { es: 'Divorciado/a', cat: 'Divorciat/da' },
    { es: 'Viudo/a', cat: 'Vidu/a' },
  ],
  ProfessionOptions: {
    '1': { es: 'Administración', cat: 'Administració' },
    '2': { es: 'Educación', cat: 'Educació' },
    '3': { es: 'Ingeniería', cat: 'Enginyeria' },
    '4': { es: 'Sanidad', cat: 'Sanitat' },
    '5': { es: 'Otra', cat: 'Altra' },
  },
  MarketingOptions: {
    '1': { es: 'Correo electrónico', cat: 'Correu electrònic' },
    '2': { es: 'SMS', cat: 'SMS' },
  },
  ChildrenOptions: {
    '0': { es: 'Sin hijos', cat: 'Sense fills' },
    '1': { es: 'Un hijo', cat: 'Un fill' },
    '2': { es: 'Dos o más', cat: 'Dos o més' },
  },
  CompanyOptions: {
    '1': { es: 'Serveis Digitals Demo SL', cat: 'Serveis Digitals Demo SL' },
  },
  InterestOptions: {
    '1': { es: 'Natación', cat: 'Natació' },
    '2': { es: 'Pádel', cat: 'Pàdel' },
    '3': { es: 'Yoga', cat: 'Ioga' },
  },
  ObjectionsOptions: {
    '1': { es: 'No deseo recibir publicidad', cat: 'No vull rebre publicitat' },
  },
};

export function apiUserOptionsRoutes(app: FastifyInstance): void {
  for (const [action, list] of Object.entries(LISTS)) {
    apiUser(app, 'ApiUserOptions', action, (request, reply) => {
      const pick = (t: Texts) => (languageOf(request) === 'cat' ? t.cat : t.es);
      const answer = Array.isArray(list)
        ? list.map(pick)
        : Object.fromEntries(Object.entries(list).map(([key, t]) => [key, pick(t)]));
      return sendJson(reply, answer);
    });
  }
}
