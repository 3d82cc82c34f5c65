/*
 * Asks a demo centre for its sections and pages and sends it a contact message, checking the JSON
 * of the answers. The tests share one app, so what one leaves in the centre is there for the next.
 * Only the contact test writes, and it resets the centre first.
 */
import { describe, expect, it } from 'vitest';

import { api, demoCentre, get } from './helpers';

const SECTIONS = api('ApiResourcesHtml', 'OrderedSectionsAllData');
const PAGES = api('ApiResourcesHtml', 'Pages');
const CONTACT = api('ApiContact', 'Contact');

describe('centre content', () => {
  const app = demoCentre();

  it('answers every section in a flat list with its children, ids and visibility as the server sends them', async () => {
    const answer = (await get(app, SECTIONS, { language: 'es' })).json() as Record<
      string,
      unknown
    >[];
    // toEqual tells 4 from '4', so a server that evened out the id types would fail here. Sections
    // 2 and 3 appear twice in the answer: at the top level and as sons of section 1.
    expect(answer.map((s) => s['id'])).toEqual([1, 2, 3, '4', 5]);
    expect(answer[0]).toMatchObject({
      title: 'Nuestro centro',
      visible: 'S',
      sons: [
        { id: 2, title: 'Piscina', visible: 's' },
        { id: 3, title: 'Obras', visible: 'S' },
      ],
    });
    expect(String(answer[0]['content'])).toMatch(
      /<img src="http:\/\/[^"]+\/demo-files\/sections\/pool\.svg"/,
    );
    const catalan = (await get(app, SECTIONS, { language: 'cat' })).json() as { title: string }[];
    expect(catalan[0].title).toBe('El nostre centre');
  });

  it('answers the pages as a map of records with the server field names', async () => {
    const answer = (await get(app, PAGES, { Trads: 'true', language: 'es' })).json() as Record<
      string,
      Record<string, unknown>
    >;
    expect(Object.values(answer).map((p) => p['Clau'])).toEqual(['lopd', 'localizacion_app']);
    expect(answer['12']).toMatchObject({
      Titulo: 'Dónde estamos',
      Contenido: expect.stringContaining('Pau Claris'),
    });
  });

  it('keeps what the contact form sent, exactly, and answers true', async () => {
    // The list read below must hold exactly one message, so it has to start empty.
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    const sent = {
      Name: 'Marta',
      Surname: '',
      Email: 'marta@example.test',
      Telephone: '+34 600 123 456',
      Message: 'Hola & adiós',
      language: 'es',
    };
    const answer = await get(app, CONTACT, sent);
    expect(answer.json()).toBe(true);
    const received = (await app.inject({ method: 'GET', url: '/__demo/contact-messages' })).json();
    // The empty Surname must come back as '' and not be dropped, and the plus sign, ampersand and
    // accent must survive the query string.
    expect(received).toEqual([sent]);
  });
});
