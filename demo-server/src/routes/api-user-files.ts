import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Db } from '../db';
import { apiUser, param } from '../http';

const VIDEO = resolve(__dirname, '..', '..', '..', 'src', 'assets', 'video', 'video_app.mp4');

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A picture in the colour given, with a caption. */
function picture(colour: string, caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#111827"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="520" cy="90" r="60" fill="#ffffff" fill-opacity="0.15"/>
<text x="32" y="330" font-family="sans-serif" font-size="22" fill="#ffffff" fill-opacity="0.6">${escapeXml(caption)}</text>
</svg>`;
}

const ROUTINE_COLOURS = ['#2563eb', '#059669', '#dc2626', '#7c3aed', '#d97706', '#0891b2'];

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ code: 'NOT_FOUND' });
}

/**
 * Controller ApiUserFiles: the pictures of routines and exercises and the exercise videos,
 * plain addresses without token. An unknown id answers 404.
 */
export function apiUserFilesRoutes(app: FastifyInstance, db: Db): void {
  apiUser(app, 'ApiUserFiles', 'ImageRoutine', (request, reply) => {
    const id = param(request, 'IdRoutine') ?? '';
    const row = /^\d{1,9}$/.test(id)
      ? (db.prepare('SELECT position FROM fitmora_routines WHERE id = ?').get(Number(id)) as
          { position: number } | undefined)
      : undefined;
    if (!row) {
      return notFound(reply);
    }
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(picture(ROUTINE_COLOURS[row.position % ROUTINE_COLOURS.length], 'Rutina'));
  });

  apiUser(app, 'ApiUserFiles', 'ImageFitmoraExercise', (request, reply) => {
    const row = exercise(db, param(request, 'IdExercise'));
    if (!row) {
      return notFound(reply);
    }
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(picture(row.colour, row.muscle_group));
  });

  apiUser(app, 'ApiUserFiles', 'VideoFitmoraExercise', (request, reply) => {
    if (!exercise(db, param(request, 'IdExercise'))) {
      return notFound(reply);
    }
    return reply
      .type('video/mp4')
      .header('Cache-Control', 'max-age=3600')
      .send(readFileSync(VIDEO));
  });
}

function exercise(
  db: Db,
  id: string | undefined,
): { colour: string; muscle_group: string } | undefined {
  if (id === undefined || !/^\d{1,9}$/.test(id)) {
    return undefined;
  }
  return db
    .prepare('SELECT colour, muscle_group FROM fitmora_exercises WHERE id = ?')
    .get(Number(id)) as { colour: string; muscle_group: string } | undefined;
}
