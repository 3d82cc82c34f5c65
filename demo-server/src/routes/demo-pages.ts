/*
 * Builds small HTML pages and SVG pictures as strings and registers the GET and POST routes that
 * answer them. Payment requests look up or decide a payment by the id in the path, then render
 * whatever status the resulting row carries, so one renderer serves both the form and its
 * outcomes. Texts pass through a shared page shell that inserts them as raw markup, which leaves
 * escaping to the callers. The payment state lives in the database; the other pages are built from
 * constants and the request alone.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Db } from '../db';
import { param } from '../http';
import { decidePayment, findPayment, PaymentStatus, type PaymentRow } from '../payments/payments';

/** Web pages of the demo centre that the app opens in its in-app browser, and the member's picture. */

const AUTOLOGIN_PAGES: Record<string, { title: string; body: string }> = {
  documents: {
    title: 'Documentos del socio',
    body: '<ul><li>Contrato de alta.pdf</li><li>Recibo del mes.pdf</li><li>Normativa del centro.pdf</li></ul>',
  },
  deleteAccount: {
    title: 'Solicitud de baja',
    body: '<p>Tu solicitud de eliminación de cuenta ha sido recibida. El centro la revisará y te contactará.</p>',
  },
};

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric entities,
 * e.g. "<b>" becomes "&#60;b&#62;". One pass over the text means the "&" of a new entity is not
 * escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Both arguments go in unescaped, because bodies carry markup; anything taken from a request or a
 * database row has to go through escapeHtml first. The title appears twice, in the head and as the
 * heading.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:2rem;color:#222}h1{font-size:1.4rem}</style></head>
<body><p>Centre Esportiu Demo</p><h1>${title}</h1>${body}</body></html>`;
}

/**
 * SVG paints in document order: the initials come last and reuse the background colour, so they
 * stay readable on the light shoulders.
 */
const MEMBER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="#2f6f9f"/><circle cx="80" cy="62" r="30" fill="#f2d6c0"/>
<path d="M24 160c6-34 28-52 56-52s50 18 56 52z" fill="#f2d6c0"/>
<text x="80" y="150" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#2f6f9f">LMV</text></svg>`;

const AVATAR_COLOURS = [
  '#c0392b',
  '#2980b9',
  '#27ae60',
  '#8e44ad',
  '#d35400',
  '#16a085',
  '#2c3e50',
  '#f39c12',
];

/**
 * The modulo wraps the number round the palette, so with eight colours 9 gives index 1, "#2980b9".
 * Adding or removing a colour changes the divisor and so recolours existing avatars.
 */
function avatar(index: number): string {
  const colour = AVATAR_COLOURS[index % AVATAR_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="${colour}"/><circle cx="48" cy="38" r="18" fill="#fff" opacity=".9"/>
<path d="M14 96c4-22 17-32 34-32s30 10 34 32z" fill="#fff" opacity=".9"/></svg>`;
}

/**
 * The amount is in euros, not cents: 12.5 becomes "12,50 €". Thousands are not grouped, so 1234.5
 * gives "1234,50 €".
 */
function euros(amount: number): string {
  return `${amount.toFixed(2).replace('.', ',')} €`;
}

const RETURN_TO_APP = '<p><strong>Puede volver a la aplicación.</strong></p>';

function paymentPage(payment: PaymentRow): string {
  const what = `<p>${escapeHtml(payment.description)}</p><p>Importe: <strong>${euros(payment.amount)}</strong></p>`;
  switch (payment.status) {
    case PaymentStatus.PENDING: {
      // Encoding keeps the id a single path segment, so the form's address still matches the `:id`
      // routes.
      const base = `/demo-pages/payment/${encodeURIComponent(payment.id)}`;
      return page(
        'Pago de la reserva',
        `${what}<form method="post" action="${base}/pay" style="display:inline"><button type="submit">Pagar</button></form>
<form method="post" action="${base}/refuse" style="display:inline;margin-left:1rem"><button type="submit">Rechazar</button></form>`,
      );
    }
    case PaymentStatus.PAID:
      return page('Pago realizado', `${what}<p>La reserva está hecha.</p>${RETURN_TO_APP}`);
    case PaymentStatus.REFUSED:
      return page(
        'Pago rechazado',
        `${what}<p>No se ha hecho ningún cargo ni la reserva.</p>${RETURN_TO_APP}`,
      );
    // Takes FAILED and any status without a case of its own.
    default:
      return page(
        'Reserva no realizada',
        `${what}<p>La reserva ya no era posible; no se ha hecho ningún cargo.</p>${RETURN_TO_APP}`,
      );
  }
}

/**
 * With no-store a browser keeps no copy, so reopening a payment page fetches its current status
 * instead of showing old buttons.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(html);
}

const NO_PAYMENT = page('Pago no encontrado', '<p>Este pago no existe.</p>');

export function demoPagesRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // The payment page behind BookPayment's url: the amount and the buttons "Pagar" and "Rechazar".
  app.get<{ Params: { id: string } }>('/demo-pages/payment/:id', async (request, reply) => {
    const payment = findPayment(db, request.params.id);
    return payment ? sendPage(reply, 200, paymentPage(payment)) : sendPage(reply, 404, NO_PAYMENT);
  });
  // The buttons post here (a GET does the same, for a browser that follows a plain link).
  for (const [action, pay] of [
    ['pay', true],
    ['refuse', false],
  ] as const) {
    // Each pass of the loop makes a handler holding its own `pay`. The page follows the returned
    // row, not the button pressed: a payment that ends as FAILED shows "Reserva no realizada" even
    // after "Pagar".
    const handler = async (request: { params: { id: string } }, reply: FastifyReply) => {
      const payment = decidePayment(db, request.params.id, pay, now());
      return payment
        ? sendPage(reply, 200, paymentPage(payment))
        : sendPage(reply, 404, NO_PAYMENT);
    };
    app.post<{ Params: { id: string } }>(`/demo-pages/payment/:id/${action}`, handler);
    app.get<{ Params: { id: string } }>(`/demo-pages/payment/:id/${action}`, handler);
  }

  // The embeddable player of a class video: the app's own clip, looped.
  app.get<{ Params: { id: string } }>('/demo-pages/video/:id', async (_request, reply) =>
    sendPage(
      reply,
      200,
      `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vídeo de la clase</title><style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}</style></head>
<body><video src="/assets/video/video_app.mp4" controls muted loop playsinline autoplay></video></body></html>`,
    ),
  );

  // Participants' pictures.
  app.get<{ Params: { n: string } }>('/demo-files/avatar/:n', async (request, reply) => {
    // Accepts digits followed by ".svg" and nothing else: "12.svg" draws avatar 12, "12.png"
    // answers 404.
    const match = /^(\d+)\.svg$/.exec(request.params.n);
    if (!match) {
      return reply.code(404).send({ code: 'NOT_FOUND' });
    }
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(avatar(Number(match[1])));
  });

  // The page behind APIAutologinUrl: /demo-pages/autologin?type=documents|deleteAccount.
  app.get('/demo-pages/autologin', async (request, reply) => {
    const type = param(request, 'type') ?? '';
    const known = AUTOLOGIN_PAGES[type];
    // An unknown type is echoed from the query, hence the escaping; the known pages are fixed
    // markup and go in as they are.
    const html = known
      ? page(known.title, known.body)
      : page('Página no disponible', `<p>Tipo desconocido: ${escapeHtml(type)}</p>`);
    return reply
      .code(known ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(html);
  });

  // The centre's sign-up pages for new members, linked from the login screen.
  const signUp = (title: string, body: string) => async (_request: unknown, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(page(title, body));
  app.get(
    '/es/tarvelo/socios_nueva_alta',
    signUp('Alta de nuevo socio', '<p>Pásate por recepción o llámanos para darte de alta.</p>'),
  );
  app.get(
    '/cat/tarvelo/socis_nova_alta',
    signUp('Alta de nou soci', '<p>Passa per recepció o truca’ns per donar-te d’alta.</p>'),
  );

  // The demo member's seeded `imgPath` is this same path, so the two must change together. Clients
  // may keep the picture for an hour (3600 seconds).
  app.get('/demo-files/member.svg', async (_request, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(MEMBER_PICTURE),
  );
}
