import { dayFrom } from '../dates';
import type { Db } from '../db';

/**
 * The courses open for enrolment: every state a member can meet, HTML descriptions (one with
 * markup that must never run), a course without dates, prices as a number and as a decimal text,
 * an empty group; and the demo member's inscriptions, paid and unpaid, with and without dates.
 */

/** Course types; the home grid's courses card passes COURSE as its parameter. */
export const COURSE_TYPE = { COURSE: 'CUR', SERVICE: 'SRV' } as const;

export type CourseMode = 'free' | 'pre' | 'online' | 'refused' | 'closed';

interface CourseSeed {
  type: string;
  code: string;
  description: string;
  ini?: number;
  end?: number;
  inscriptionType?: string;
  price?: number | string;
  mode: CourseMode;
  places: number;
}

interface GroupSeed {
  code: string;
  description: string;
  courses: CourseSeed[];
}

const { COURSE, SERVICE } = COURSE_TYPE;

export const COURSE_GROUPS: GroupSeed[] = [
  {
    code: 'G1',
    description: '<p><strong>Natación</strong> para adultos y niños</p>',
    courses: [
      {
        type: COURSE,
        code: 'N01',
        description: '<p>Natación adultos <em>iniciación</em></p>',
        ini: 7,
        end: 97,
        inscriptionType: 'Trimestral',
        price: 0,
        mode: 'free',
        places: 12,
      },
      {
        type: COURSE,
        code: 'N02',
        description: '<p>Natación infantil</p>',
        ini: 14,
        end: 104,
        inscriptionType: 'Trimestral',
        price: '12.5',
        mode: 'pre',
        places: 8,
      },
      {
        type: COURSE,
        code: 'N03',
        description: '<p>Aquagym avanzado</p>',
        ini: 3,
        end: 60,
        inscriptionType: '',
        price: 20,
        mode: 'free',
        places: 0,
      },
    ],
  },
  {
    code: 'G2',
    description: '<p>Cursos de <b>raqueta</b> y cuerpo</p>',
    courses: [
      {
        type: COURSE,
        code: 'P01',
        description: '<p>Curso de pádel</p>',
        ini: 10,
        end: 70,
        inscriptionType: 'Mensual',
        price: 60,
        mode: 'online',
        places: 6,
      },
      {
        type: COURSE,
        code: 'T01',
        description: '<p>Tenis competición</p>',
        ini: 5,
        end: 65,
        inscriptionType: 'Mensual',
        price: 75,
        mode: 'refused',
        places: 4,
      },
      {
        type: COURSE,
        code: 'Y01',
        description: '<p>Yoga mensual</p>',
        mode: 'free',
        places: 20,
      },
    ],
  },
  {
    code: 'G3',
    description: '<p>Servicios de fisioterapia</p>',
    courses: [
      {
        type: SERVICE,
        code: 'F01',
        description: '<p>Bono fisioterapia 5 sesiones</p>',
        inscriptionType: 'Bono',
        price: 90,
        mode: 'free',
        places: 30,
      },
      {
        type: SERVICE,
        code: 'F02',
        description: '<p>Masaje deportivo</p>',
        price: 40,
        mode: 'closed',
        places: 10,
      },
    ],
  },
  { code: 'G4', description: '<p>Campus de verano</p>', courses: [] },
];

interface InscriptionSeed {
  type: string;
  code: string;
  description: string;
  paid: boolean;
  price?: number | string;
  ini?: number;
  end?: number;
}

/** The demo member is already on the yoga course, and has an older unpaid one without dates. */
const INSCRIPTIONS: InscriptionSeed[] = [
  {
    type: COURSE,
    code: 'Y01',
    description: 'Yoga mensual',
    paid: true,
    price: 35,
    ini: -20,
    end: 40,
  },
  { type: COURSE, code: 'V99', description: 'Natación verano', paid: false, price: 0 },
];

/** A course description with a handler that must never run (only in a centre started for tests). */
export const HOSTILE_COURSE_DESCRIPTION =
  '<p>Tenis competición<img src="x" onerror="window.__courseXss = true"></p>';

/** Fills the course tables; with `hostile`, the competition tennis course carries a handler. */
export function seedCourses(db: Db, today: Date, member: number, hostile = false): void {
  const group = db.prepare(
    'INSERT INTO course_groups (code, position, description) VALUES (?, ?, ?)',
  );
  const course = db.prepare(
    `INSERT INTO courses (type, code, group_code, position, description, ini_date, end_date,
       inscription_type, price, mode, places) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const day = (offset: number | undefined) =>
    offset === undefined ? null : dayFrom(today, offset);
  COURSE_GROUPS.forEach((g, i) => {
    group.run(g.code, i, g.description);
    g.courses.forEach((c, j) =>
      course.run(
        c.type,
        c.code,
        g.code,
        j,
        hostile && c.code === 'T01' ? HOSTILE_COURSE_DESCRIPTION : c.description,
        day(c.ini),
        day(c.end),
        c.inscriptionType ?? null,
        c.price === undefined ? null : JSON.stringify(c.price),
        c.mode,
        c.places,
      ),
    );
  });
  const inscription = db.prepare(
    `INSERT INTO inscriptions (member, type, code, description, paid, price, date_ini, date_end)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const i of INSCRIPTIONS) {
    inscription.run(
      member,
      i.type,
      i.code,
      i.description,
      i.paid ? 1 : 0,
      i.price === undefined ? null : JSON.stringify(i.price),
      day(i.ini),
      day(i.end),
    );
  }
}
