import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Db } from '../db';
import { apiUser, param } from '../http';

const VIDEO = resolve(__dirname, '..', '..', '..', 'src', 'assets', 'video', 'video_app.mp4');
/** The training pictures drawn by scripts/generate-assets.mjs, one per kind of training. */
const TRAINING_PICTURES = resolve(__dirname, '..', '..', 'files', 'training');

type TrainingKind = 'strength' | 'cardio' | 'mobility';

/** The kind of training a routine's name or an exercise's name and group tell. */
export function trainingKind(...names: string[]): TrainingKind {
  const text = names.join(' ').toLowerCase();
  if (/estir|movilidad|calentamiento|salud|suave/.test(text)) {
    return 'mobility';
  }
  if (/cardio|bicicleta|salto|quema|libre/.test(text)) {
    return 'cardio';
  }
  return 'strength';
}

function trainingPicture(reply: FastifyReply, kind: TrainingKind): FastifyReply {
  return reply
    .type('image/jpeg')
    .header('Cache-Control', 'max-age=3600')
    .send(readFileSync(resolve(TRAINING_PICTURES, `${kind}.jpg`)));
}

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
      ? (db.prepare('SELECT description FROM fitmora_routines WHERE id = ?').get(Number(id)) as
          { description: string } | undefined)
      : undefined;
    if (!row) {
      return notFound(reply);
    }
    return trainingPicture(reply, trainingKind(row.description));
  });

  apiUser(app, 'ApiUserFiles', 'ImageFitmoraExercise', (request, reply) => {
    const row = exercise(db, param(request, 'IdExercise'));
    if (!row) {
      return notFound(reply);
    }
    return trainingPicture(reply, trainingKind(row.name, row.muscle_group));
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
): { name: string; muscle_group: string } | undefined {
  if (id === undefined || !/^\d{1,9}$/.test(id)) {
    return undefined;
  }
  return db
    .prepare('SELECT name, muscle_group FROM fitmora_exercises WHERE id = ?')
    .get(Number(id)) as { name: string; muscle_group: string } | undefined;
}
