/*
 * Serves training pictures and one exercise video as JPEG and MP4 replies that may be cached for
 * an hour. Each handler turns its query id into a number, looks it up in the training programme
 * and answers 404 when either step fails. Pictures are chosen by kind of training, so routines and
 * exercises of the same kind share one file.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Db } from '../db';
import { apiUser, param } from '../http';
import { trainingKind, type TrainingKind } from '../training/pictures';
import { catalogueExercise, routineDescription } from '../training/programme';

/**
 * Three levels up from this folder is the directory that holds demo-server, so moving this module
 * to another depth breaks the path.
 */
const VIDEO = resolve(__dirname, '..', '..', '..', 'src', 'assets', 'video', 'video_app.mp4');
/** The training pictures drawn by scripts/generate-assets.mjs, one per kind of training. */
const TRAINING_PICTURES = resolve(__dirname, '..', '..', 'files', 'training');

function trainingPicture(reply: FastifyReply, kind: TrainingKind): FastifyReply {
  return reply
    .type('image/jpeg')
    .header('Cache-Control', 'max-age=3600')
    .send(readFileSync(resolve(TRAINING_PICTURES, `${kind}.jpg`)));
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ code: 'NOT_FOUND' });
}

/** An id given as a query value; undefined for anything but a whole number. */
function idOf(value: string | undefined): number | undefined {
  // "12" gives 12, while "", "-3", "1.5" and ten digits give undefined; "007" gives 7.
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/**
 * Controller ApiUserFiles: the pictures of routines and exercises and the exercise videos,
 * plain addresses without token. An unknown id answers 404.
 */
export function apiUserFilesRoutes(app: FastifyInstance, db: Db): void {
  apiUser(app, 'ApiUserFiles', 'ImageRoutine', (request, reply) => {
    const id = idOf(param(request, 'IdRoutine'));
    const description = id === undefined ? undefined : routineDescription(db, id);
    // Compared with undefined, so a routine whose description is empty still gets a picture.
    if (description === undefined) {
      return notFound(reply);
    }
    return trainingPicture(reply, trainingKind(description));
  });

  apiUser(app, 'ApiUserFiles', 'ImageFitmoraExercise', (request, reply) => {
    const id = idOf(param(request, 'IdExercise'));
    const exercise = id === undefined ? undefined : catalogueExercise(db, id);
    if (!exercise) {
      return notFound(reply);
    }
    return trainingPicture(reply, trainingKind(exercise.name, exercise.muscle_group));
  });

  apiUser(app, 'ApiUserFiles', 'VideoFitmoraExercise', (request, reply) => {
    const id = idOf(param(request, 'IdExercise'));
    // The exercise is looked up only to decide on the 404; every known id gets the same video.
    if (id === undefined || !catalogueExercise(db, id)) {
      return notFound(reply);
    }
    return reply
      .type('video/mp4')
      .header('Cache-Control', 'max-age=3600')
      .send(readFileSync(VIDEO));
  });
}
