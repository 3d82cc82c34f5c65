import { seedBooking } from './booking/seed';
import { CONTENT_SETTINGS, seedContent } from './content/seed';
import { COURSE_TYPE, seedCourses } from './courses/seed';
import { dayFrom } from './dates';
import { clearAll, type Db } from './db';
import { seedMessages } from './messages/seed';
import { hashPassword } from './passwords';
import { seedTraining } from './training/seed';
import { seedVirtualCard } from './virtual_card/seed';

/**
 * The demo centre: server settings, the server menu, a demo member (and a second one whose
 * password reset the centre refuses), all with dates relative to the day of seeding.
 */

export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_EMAIL = 'laura.marti@demo.test';
export const BLOCKED_EMAIL = 'blocked@demo.test';
export const BLOCKED_RESET_ERROR =
  'Tu usuario tiene el acceso a la aplicación bloqueado. Ponte en contacto con el centro.';

/** Server settings answered by AppSettings; small and harmless, one dotted key. */
export const SEED_SETTINGS: Record<string, unknown> = {
  title: 'Centre Esportiu Demo',
  currency: 'EUR',
  showBookAvailability: true,
  // The demo centre shows who is booked on a class.
  showButtonParticipants: true,
  'loginPanelLogged.showDocumentsAccountButton': false,
  ...CONTENT_SETTINGS,
};

interface MenuSeed {
  id: number;
  es: string;
  cat: string;
  view: string;
  parameter?: string;
  icon: string;
  type: 'INDEX' | 'LEFT_PANEL';
  logged: 'S' | 'N';
  position: number | string;
}

/** The section the menu's "section" entries point at (parameter), to be served by OrderedSectionsAllData. */
export const MENU_SECTION_ID = '1';

/**
 * Server menu (AppMenuV2), in the order answered: positions deliberately out of order and
 * mixed numbers / numeric texts; every `view` of the route table and every `default_icon` of the
 * picture table appears, plus one icon outside the table ("Otro (img)").
 */
const MENU: MenuSeed[] = [
  // Home cards, signed in.
  {
    id: 101,
    es: 'Clases dirigidas',
    cat: 'Classes dirigides',
    view: 'directed_activities',
    icon: 'Horarios (img)',
    type: 'INDEX',
    logged: 'S',
    position: 2,
  },
  {
    id: 102,
    // Straight to the courts; "Todas las reservas" opens the booking menu.
    es: 'Reservar pista',
    cat: 'Reservar pista',
    view: 'booking_filter',
    icon: 'Generico5 (img)',
    type: 'INDEX',
    logged: 'S',
    position: '4',
  },
  {
    id: 103,
    es: 'Mis reservas',
    cat: 'Les meves reserves',
    view: 'my_bookings',
    icon: 'Mis reservas (img)',
    type: 'INDEX',
    logged: 'S',
    position: 3,
  },
  {
    id: 104,
    es: 'Carnet virtual',
    cat: 'Carnet virtual',
    view: 'virtual_card',
    icon: 'Codigo QR (img)',
    type: 'INDEX',
    logged: 'S',
    position: '1',
  },
  {
    id: 105,
    es: 'Cursos',
    cat: 'Cursos',
    view: 'inscription_courses',
    parameter: COURSE_TYPE.COURSE, // the courses of this type
    icon: 'Generico4 (img)',
    type: 'INDEX',
    logged: 'S',
    position: 6,
  },
  {
    id: 106,
    es: 'Entrenamiento',
    cat: 'Entrenament',
    view: 'fitmora',
    icon: 'Fitmorn min (img)',
    type: 'INDEX',
    logged: 'S',
    position: 5,
  },
  {
    id: 107,
    es: 'Mi perfil',
    cat: 'El meu perfil',
    view: 'my_profile',
    icon: 'Usuario (img)',
    type: 'INDEX',
    logged: 'S',
    position: 8,
  },
  {
    id: 108,
    es: 'Instalaciones',
    cat: 'Instal·lacions',
    view: 'section',
    parameter: MENU_SECTION_ID,
    icon: 'Clubs (img)',
    type: 'INDEX',
    logged: 'S',
    position: 7,
  },
  {
    id: 109,
    es: 'Contacto',
    cat: 'Contacte',
    view: 'contact',
    icon: 'Contactanos (img)',
    type: 'INDEX',
    logged: 'S',
    position: 10,
  },
  {
    id: 110,
    es: 'Todas las reservas',
    cat: 'Totes les reserves',
    view: 'book_list',
    icon: 'Otro (img)',
    type: 'INDEX',
    logged: 'S',
    position: 9,
  },
  // Side menu, signed in.
  {
    id: 207,
    es: 'Mis datos',
    cat: 'Les meves dades',
    // A view without a screen of its own opens "/" + view.
    view: 'tabs/my-personal-data',
    icon: 'Usuario (img)',
    type: 'LEFT_PANEL',
    logged: 'S',
    position: 6,
  },
  {
    id: 201,
    es: 'Mi perfil',
    cat: 'El meu perfil',
    view: 'my_profile',
    icon: 'Usuario (img)',
    type: 'LEFT_PANEL',
    logged: 'S',
    position: 1,
  },
  {
    id: 202,
    es: 'Actividades por grupo',
    cat: 'Activitats per grup',
    view: 'directed_activities_group',
    icon: 'Horarios (img)',
    type: 'LEFT_PANEL',
    logged: 'S',
    position: '3',
  },
  {
    id: 203,
    es: 'Participantes',
    cat: 'Participants',
    view: 'booking',
    icon: 'Generico5 (img)',
    type: 'LEFT_PANEL',
    logged: 'S',
    position: 2,
  },
  {
    id: 204,
    es: 'Configuración',
    cat: 'Configuració',
    view: 'settings',
    icon: 'Generico5 (img)',
    type: 'LEFT_PANEL',
    logged: 'S',
    position: 5,
  },
  {
    id: 205,
    es: 'Contacto',
    cat: 'Contacte',
    view: 'contact',
    icon: 'Contactanos (img)',
    type: 'LEFT_PANEL',
    logged: 'S',
    position: 4,
  },
  {
    id: 206,
    es: 'Cerrar sesión',
    cat: 'Tancar sessió',
    view: 'logout',
    icon: 'Generico5 (img)',
    type: 'LEFT_PANEL',
    logged: 'S',
    position: 9,
  },
  // Home cards, signed out.
  {
    id: 301,
    es: 'Iniciar sesión',
    cat: 'Iniciar sessió',
    view: 'login',
    icon: 'Usuario (img)',
    type: 'INDEX',
    logged: 'N',
    position: 2,
  },
  {
    id: 302,
    es: 'Contacto',
    cat: 'Contacte',
    view: 'contact',
    icon: 'Contactanos (img)',
    type: 'INDEX',
    logged: 'N',
    position: '1',
  },
  {
    id: 303,
    es: 'Instalaciones',
    cat: 'Instal·lacions',
    view: 'section',
    parameter: MENU_SECTION_ID,
    icon: 'Clubs (img)',
    type: 'INDEX',
    logged: 'N',
    position: 3,
  },
  // Side menu, signed out.
  {
    id: 401,
    es: 'Iniciar sesión',
    cat: 'Iniciar sessió',
    view: 'login',
    icon: 'Usuario (img)',
    type: 'LEFT_PANEL',
    logged: 'N',
    position: 1,
  },
  {
    id: 402,
    es: 'Instalaciones',
    cat: 'Instal·lacions',
    view: 'section',
    parameter: MENU_SECTION_ID,
    icon: 'Clubs (img)',
    type: 'LEFT_PANEL',
    logged: 'N',
    position: 3,
  },
  {
    id: 403,
    es: 'Contacto',
    cat: 'Contacte',
    view: 'contact',
    icon: 'Contactanos (img)',
    type: 'LEFT_PANEL',
    logged: 'N',
    position: '2',
  },
  {
    id: 404,
    es: 'Configuración',
    cat: 'Configuració',
    view: 'settings',
    icon: 'Generico5 (img)',
    type: 'LEFT_PANEL',
    logged: 'N',
    position: 4,
  },
];

type FieldSeed = [field: string, value: string, show?: boolean];

function personalFields(today: Date, memberId: number): FieldSeed[] {
  const birth = dayFrom(new Date(today.getFullYear() - 35, today.getMonth(), today.getDate()), -40);
  const [y, m, d] = birth.split('-');
  return [
    ['user_id', String(memberId)],
    ['name', 'Laura'],
    ['surname1', 'Martí'],
    ['surname2', 'Vidal', false], // not shown: the phone stands alone in its row
    ['mobile_phone', '600123456'],
    ['mail', DEMO_EMAIL],
    ['gender', '1'], // position in GenderOptions: "Mujer"
    ['birth_date', `${d}/${m}/${y}`], // the server sends DD/MM/YYYY
    ['civil_status', '0'], // position in CivilStatusOptions
    ['profession', '3'], // key of ProfessionOptions
    ['dni', '12345678Z', false], // a field the centre does not show
  ];
}

const ADDRESS_FIELDS: FieldSeed[] = [
  ['home_address', 'Carrer de Pau Claris'],
  ['home_street_number', '97'],
  ['home_stair', '', false],
  ['home_floor', '3'],
  ['home_door', '2'],
  ['home_postal_code', '08009'],
  ['home_town', 'Barcelona'],
  ['home_province', 'Barcelona'],
];

const COMPANY_FIELDS: FieldSeed[] = [
  ['company_address', 'Avinguda Diagonal'],
  ['company_street_number', '640'],
  ['company_stair', 'B'],
  ['company_floor', '5'],
  ['company_door', '1'],
  ['company_postal_code', '08017'],
  ['company_town', 'Barcelona'],
  ['company_province', 'Barcelona'],
  ['company_phone', '934001122'],
  ['comapny_fax', '934001123'], // the server's own spelling
  ['company_fax', '930000000'], // a key the app does not read
  ['company_name', 'Serveis Digitals Demo SL'],
];

interface MemberSeed {
  username: string;
  password: string;
  email: string;
  resetError: string | null;
  fullName: string;
  memberId: number;
  type: string;
  imgPath: string;
  nextGenerationDays: number;
  permissions: string[];
  nickname: string;
  profileModifiedDays: number;
  tabs: Record<string, boolean>;
  sections: Record<string, FieldSeed[]>;
}

function members(today: Date): MemberSeed[] {
  return [
    {
      username: DEMO_USERNAME,
      password: DEMO_PASSWORD,
      email: DEMO_EMAIL,
      resetError: null,
      fullName: 'Laura Martí Vidal',
      memberId: 10234,
      type: 'customer',
      imgPath: '/demo-files/member.svg',
      nextGenerationDays: 12,
      // CAN_CHANGE_PASSWORD, SEE_FITMORA_MODULE, SEE_DIARY; not BOOK_WITHOUT_PAYING, so bookings pay.
      permissions: ['1', '568', '628'],
      nickname: 'laura_mv',
      profileModifiedDays: -20,
      tabs: {
        personal: true,
        address: true,
        company: true,
        banking: false,
        contact: true,
        profile: true,
      },
      sections: {
        personal: personalFields(today, 10234),
        address: ADDRESS_FIELDS,
        company: COMPANY_FIELDS,
      },
    },
    {
      username: 'bloqueado',
      password: DEMO_PASSWORD,
      email: BLOCKED_EMAIL,
      resetError: BLOCKED_RESET_ERROR,
      fullName: 'Jordi Puig Soler',
      memberId: 10777,
      type: 'customer',
      imgPath: '',
      nextGenerationDays: 3,
      permissions: ['1'],
      nickname: '',
      profileModifiedDays: -200,
      tabs: {
        personal: true,
        address: false,
        company: false,
        banking: false,
        contact: false,
        profile: false,
      },
      sections: {
        personal: [
          ['user_id', '10777'],
          ['name', 'Jordi'],
          ['surname1', 'Puig'],
          ['surname2', 'Soler'],
        ],
      },
    },
  ];
}

/**
 * Replaces everything in the database with the demo centre as of `today`. `hostile` adds the
 * markup that must never run in the app (a message, a class's notes, a course's description):
 * the tests' centre has it, the centre a newcomer opens does not.
 */
export function seedDatabase(db: Db, today: Date = new Date(), hostile = false): void {
  const run = db.transaction(() => {
    clearAll(db);

    const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(SEED_SETTINGS)) {
      setting.run(key, JSON.stringify(value));
    }

    const menu = db.prepare(
      `INSERT INTO menu_entries (id, stored_order, title_es, title_cat, view, parameter, default_icon, type_menu, logged, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    MENU.forEach((e, i) =>
      menu.run(
        e.id,
        i,
        e.es,
        e.cat,
        e.view,
        e.parameter ?? '- - -',
        e.icon,
        e.type,
        e.logged,
        JSON.stringify(e.position),
      ),
    );

    const member = db.prepare(
      `INSERT INTO members (username, password_salt, password_hash, email, password_reset_error, full_name, member_id,
         type, img_path, next_generation_date, permissions, nickname, date_profile_modification, tabs)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const field = db.prepare(
      'INSERT INTO member_fields (member, section, position, field, value, show, edit) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    let demoMember = 0;
    for (const m of members(today)) {
      const { salt, hash } = hashPassword(m.password);
      const { lastInsertRowid } = member.run(
        m.username,
        salt,
        hash,
        m.email,
        m.resetError,
        m.fullName,
        m.memberId,
        m.type,
        m.imgPath,
        dayFrom(today, m.nextGenerationDays),
        JSON.stringify(m.permissions),
        m.nickname,
        `${dayFrom(today, m.profileModifiedDays)} 10:30:00`,
        JSON.stringify(m.tabs),
      );
      if (m.username === DEMO_USERNAME) {
        demoMember = Number(lastInsertRowid);
      }
      for (const [section, fields] of Object.entries(m.sections)) {
        fields.forEach(([name, value, show = true], i) =>
          field.run(lastInsertRowid, section, i, name, value, show ? 1 : 0, 0),
        );
      }
    }
    seedBooking(db, today, demoMember, hostile);
    seedMessages(db, today, demoMember, hostile);
    seedCourses(db, today, demoMember, hostile);
    seedTraining(db, today, demoMember);
    seedContent(db);
    seedVirtualCard(db, today.getTime());
  });
  run();
}
