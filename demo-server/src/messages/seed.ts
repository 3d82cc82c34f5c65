import { dayFrom } from '../dates';
import type { Db } from '../db';

/**
 * The demo member's messages, dated relative to the day of seeding. Their changes are not in the
 * order they were sent (an old message edited lately, a hidden one changed last), one is hidden
 * and one is unread with a link. In a centre started for tests, the workshop's message carries
 * markup that must never run in the app.
 */

export const MESSAGE = {
  WELCOME: 7001,
  POOL_HOURS: 7002,
  STRETCHING: 7003,
  WITHDRAWN: 7004,
  NEW_COACH: 7005,
  SURVEY: 7006,
} as const;

/** The workshop's message as a member reads it: the text, the phone link and the web link. */
export const WORKSHOP_CONTENT =
  '<p>Este sábado, taller de estiramientos en el estudio 2.</p>' +
  '<p>Plazas en recepción o en el <a href="tel:+34931234567">93 123 45 67</a>.</p>' +
  '<p><a href="https://example.com/taller">Más información</a></p>';

/**
 * Markup of a message body that would run code, restyle the app or send a form if the app let it;
 * its picture is missing. What a member reads: the text, the phone link and the web link.
 */
export const HOSTILE_CONTENT =
  '<style>ion-router-outlet, app-sub-header { display: none !important; }</style>' +
  '<p>Este sábado, taller de estiramientos en el estudio 2.</p>' +
  '<img src="/demo-files/missing.png" alt="" onerror="window.__hostile = \'onerror\'">' +
  "<script>window.__hostile = 'script'</script>" +
  '<form action="/demo-files/form-submit.png"><input name="pw"><button>Apuntarme</button></form>' +
  '<p>Plazas en recepción o en el <a href="tel:+34931234567">93 123 45 67</a>.</p>' +
  '<p><a href="https://example.com/taller">Más información</a></p>';

interface MessageSeed {
  id: number;
  title: string;
  content: string;
  sent: [days: number, time: string];
  read?: [days: number, time: string];
  modified: [days: number, time: string];
  show: boolean;
}

const MESSAGES: MessageSeed[] = [
  {
    id: MESSAGE.WELCOME,
    title: 'Bienvenida al centro',
    content: '<p>Te damos la bienvenida. Consulta los <strong>horarios</strong> en la app.</p>',
    sent: [-9, '10:15:00'],
    read: [-9, '11:02:10'],
    modified: [-1, '20:00:00'],
    show: true,
  },
  {
    id: MESSAGE.POOL_HOURS,
    title: 'Nuevo horario de piscina',
    content: '<p>A partir del lunes la piscina abre a las 7:00.</p>',
    sent: [-2, '08:00:00'],
    modified: [-2, '08:00:00'],
    show: true,
  },
  {
    id: MESSAGE.STRETCHING,
    title: 'Taller de estiramientos',
    content: WORKSHOP_CONTENT,
    sent: [-2, '18:30:00'],
    modified: [-2, '18:30:00'],
    show: true,
  },
  {
    id: MESSAGE.WITHDRAWN,
    title: 'Mensaje retirado',
    content: '<p>Este mensaje ya no se muestra.</p>',
    sent: [-3, '12:00:00'],
    modified: [-1, '21:00:00'],
    show: false,
  },
  {
    id: MESSAGE.NEW_COACH,
    title: 'Cambio de monitor',
    content: '<p>Las clases de Pilates de los martes las imparte Marta.</p>',
    sent: [-5, '09:00:00'],
    read: [-5, '09:30:00'],
    modified: [-5, '09:30:00'],
    show: true,
  },
  {
    id: MESSAGE.SURVEY,
    title: 'Encuesta de satisfacción',
    content: '<p>Cuéntanos qué te parecen nuestras instalaciones.</p>',
    sent: [-1, '09:00:00'],
    modified: [-1, '09:00:00'],
    show: true,
  },
];

/** Fills the demo member's messages; with `hostile`, the workshop's carries the hostile markup. */
export function seedMessages(db: Db, today: Date, member: number, hostile = false): void {
  const insert = db.prepare(
    `INSERT INTO messages (id, member, title, content, send_date, send_time, read_date, read_time, modification_date, show)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const m of MESSAGES) {
    insert.run(
      m.id,
      member,
      m.title,
      hostile && m.id === MESSAGE.STRETCHING ? HOSTILE_CONTENT : m.content,
      dayFrom(today, m.sent[0]),
      m.sent[1],
      m.read ? dayFrom(today, m.read[0]) : '',
      m.read ? m.read[1] : '',
      `${dayFrom(today, m.modified[0])} ${m.modified[1]}`,
      m.show ? 1 : 0,
    );
  }
}
