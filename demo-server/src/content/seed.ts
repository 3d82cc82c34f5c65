/*
 * Holds the demo content in Spanish and Catalan as constants and writes the sections and pages
 * into their tables. Each section's place in its array becomes its stored position, which later
 * sets the order of the list the app receives. Ids and visible flags are stored as JSON text so
 * that their exact type survives until orderedSections parses them back. The settings are only
 * exported here; seedContent does not store them.
 */
import type { Db } from '../db';

/**
 * The centre's content: "Nuestro centro" (the section of the menu's section entries) with two
 * children, a grandchild whose id travels as a text, and a hidden section outside the tree; the privacy and location
 * pages; and the settings that the contact, location and settings screens read.
 */

interface SectionSeed {
  /**
   * The type matters: 3 is sent to the app as a number, '4' as a text. Both become plain text in
   * the id column, so 4 and '4' would clash as the same key.
   */
  id: number | string;
  /**
   * Compared as text with the parent's id, so 2 and '2' name the same section. Nothing enforces
   * that the parent exists; a section with an unknown one stays in the flat list but appears under
   * no sons.
   */
  parent?: number | string;
  /**
   * Sent exactly as written, so 's' and 'S' reach the app as different values. Null or undefined
   * leaves the field out of the answer.
   */
  visible: unknown;
  es: [title: string, content: string];
  cat: [title: string, content: string];
}

/**
 * Array order is the order of the answer, both in the flat list and among the sons of one parent,
 * so moving an entry changes what the app gets.
 */
const SECTIONS: SectionSeed[] = [
  {
    id: 1,
    visible: 'S',
    es: [
      'Nuestro centro',
      '<h2>Nuestro centro</h2><p style="color: #0b6e8a">Un club con piscina, sala de fitness y pistas de pádel en el centro de la ciudad.</p>' +
        '<p><img src="{{origin}}/demo-files/sections/pool.svg" alt="La piscina del centro" width="320"></p>' +
        '<p>Consulta el <a href="https://centre.example/horarios">horario completo</a>.</p>',
    ],
    cat: [
      'El nostre centre',
      '<h2>El nostre centre</h2><p style="color: #0b6e8a">Un club amb piscina, sala de fitness i pistes de pàdel al centre de la ciutat.</p>' +
        '<p><img src="{{origin}}/demo-files/sections/pool.svg" alt="La piscina del centre" width="320"></p>' +
        '<p>Consulta l\'<a href="https://centre.example/horaris">horari complet</a>.</p>',
    ],
  },
  {
    id: 2,
    parent: 1,
    visible: 's',
    es: [
      'Piscina',
      '<h2>Piscina</h2><p>Piscina climatizada de 25 metros, abierta de 7:00 a 22:00.</p>',
    ],
    cat: [
      'Piscina',
      '<h2>Piscina</h2><p>Piscina climatitzada de 25 metres, oberta de 7:00 a 22:00.</p>',
    ],
  },
  {
    id: 3,
    parent: 1,
    visible: 'S',
    es: [
      'Obras',
      '<h2>Obras en la piscina pequeña</h2><p>Renovamos la piscina pequeña. Mientras duren las obras, ' +
        'el Aquagym de las 10:00 no se imparte; el de las 20:00 sigue en la piscina grande.</p>',
    ],
    cat: [
      'Obres',
      '<h2>Obres a la piscina petita</h2><p>Renovem la piscina petita. Mentre durin les obres, ' +
        "l'Aquagym de les 10:00 no es fa; el de les 20:00 continua a la piscina gran.</p>",
    ],
  },
  {
    id: '4',
    parent: 2,
    visible: 'S',
    es: ['Cursillos de natación', '<p>Cursillos para todas las edades.</p>'],
    cat: ['Cursets de natació', '<p>Cursets per a totes les edats.</p>'],
  },
  // Hidden, and in no menu: a member meets it only by an old address.
  {
    id: 5,
    visible: 'N',
    es: ['Temporada de verano', '<p>Horario de verano.</p>'],
    cat: ["Temporada d'estiu", "<p>Horari d'estiu.</p>"],
  },
];

interface PageSeed {
  number: number;
  key: string;
  es: [title: string, content: string];
  cat: [title: string, content: string];
}

/**
 * Numbers and keys must each be unique, as the table enforces both. Unlike sections, page content
 * is sent unchanged by htmlPages, so an {{origin}} marker here would not be replaced.
 */
const PAGES: PageSeed[] = [
  {
    number: 11,
    key: 'lopd',
    es: [
      'Política de privacidad',
      '<h3>Protección de datos</h3><p>Tus datos se usan sólo para responder a tu consulta.</p>',
    ],
    cat: [
      'Política de privacitat',
      "<h3>Protecció de dades</h3><p>Les teves dades només s'usen per respondre la teva consulta.</p>",
    ],
  },
  {
    number: 12,
    key: 'localizacion_app',
    es: [
      'Dónde estamos',
      '<h3>Dónde estamos</h3><p>Carrer de Pau Claris 97, 08009 Barcelona</p><p>Metro: Passeig de Gràcia</p>',
    ],
    cat: [
      'On som',
      '<h3>On som</h3><p>Carrer de Pau Claris 97, 08009 Barcelona</p><p>Metro: Passeig de Gràcia</p>',
    ],
  },
];

/** Server settings of the content screens (dotted keys keep the other social networks' defaults). */
export const CONTENT_SETTINGS: Record<string, unknown> = {
  latitude: 41.3917,
  longitude: 2.1649,
  'social.instagram': 'centre.esportiu.demo',
  'social.facebook': 'CentreEsportiuDemo',
  'social.twitter': 'centre_demo',
  'social.youtube': 'UCcentreEsportiuDemo',
  contactFields: { required: ['name', 'email', 'tel', 'message'] },
  languages: [
    { title: 'Español', iso: 'es-ES' },
    { title: 'Català', iso: 'ca-ES' },
  ],
};

/**
 * Expects empty section and page tables: these are plain inserts, so a row with an existing id,
 * page number or key makes the call throw.
 */
export function seedContent(db: Db): void {
  const section = db.prepare(
    `INSERT INTO html_sections (id, wire_id, parent, position, visible, title_es, title_cat, content_es, content_cat)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The section with id '4' is stored with id 4, wire_id "4" including its quotes, parent 2 and
  // position 3. An undefined visible has to become null first, because JSON.stringify(undefined)
  // gives no text and the column is NOT NULL. Both titles go before both contents, matching the
  // column list; as all four are text, SQLite would not notice a swap.
  SECTIONS.forEach((s, i) =>
    section.run(
      String(s.id),
      JSON.stringify(s.id),
      s.parent === undefined ? null : String(s.parent),
      i,
      JSON.stringify(s.visible ?? null),
      s.es[0],
      s.cat[0],
      s.es[1],
      s.cat[1],
    ),
  );
  const page = db.prepare(
    `INSERT INTO html_pages (number, page_key, title_es, title_cat, content_es, content_cat)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const p of PAGES) {
    page.run(p.number, p.key, p.es[0], p.cat[0], p.es[1], p.cat[1]);
  }
}
