import type { FastifyInstance } from 'fastify';

import { param } from '../http';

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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:2rem;color:#222}h1{font-size:1.4rem}</style></head>
<body><p>Centre Esportiu Demo</p><h1>${title}</h1>${body}</body></html>`;
}

const MEMBER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="#2f6f9f"/><circle cx="80" cy="62" r="30" fill="#f2d6c0"/>
<path d="M24 160c6-34 28-52 56-52s50 18 56 52z" fill="#f2d6c0"/>
<text x="80" y="150" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#2f6f9f">LMV</text></svg>`;

export function demoPagesRoutes(app: FastifyInstance): void {
  // The page behind APIAutologinUrl: /demo-pages/autologin?type=documents|deleteAccount.
  app.get('/demo-pages/autologin', async (request, reply) => {
    const type = param(request, 'type') ?? '';
    const known = AUTOLOGIN_PAGES[type];
    const html = known
      ? page(known.title, known.body)
      : page('Página no disponible', `<p>Tipo desconocido: ${escapeHtml(type)}</p>`);
    return reply.code(known ? 200 : 404).type('text/html; charset=utf-8').send(html);
  });

  app.get('/demo-files/member.svg', async (_request, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(MEMBER_PICTURE),
  );
}
