/*
 * Drives the picture service with an in-memory document map and a fake API whose answer is picked
 * per exercise id. The tests mostly judge a round by the ids it asked for, in order, rather than
 * by looking inside the service. setUp ties these together: the service, the document map, the
 * request log and the sign-out switch it returns all work on the same state, so a test can run
 * rounds and then read the effects.
 */
import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService } from '../foundation/db.service';
import { MemberScopeService } from '../foundation/member-scope.service';
import { memoryDb } from '../foundation/testing/memory-db';
import { exerciseImageUrl } from './fitmora-media';
import { Workout } from './training.models';
import {
  PICTURE_DOC_PREFIX,
  TrainingPicturesService,
  pictureIdsOf,
} from './training-pictures.service';

/**
 * Exercise 802 occurs twice, once as a number and once as text, and one entry has no id. Ids are
 * turned to text before they are compared, so the result is 801, 802, 803.
 */
const WORKOUTS: Record<string, Workout> = {
  '41': {
    Id: 41,
    Nombre: 'Cuerpo completo',
    Exercises: [{ IdEjercicio: 801 }, { Nombre: 'Pausa' }, { IdEjercicio: 802 }],
  },
  '46': { Id: 46, Nombre: 'Core', Exercises: [{ IdEjercicio: '802' }, { IdEjercicio: 803 }] },
};

/**
 * Three bytes are enough, because the service checks only the blob's type and size before it turns
 * it into a data URL.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

function setUp(answer: (id: string) => 'picture' | 'missing' | 'unreachable') {
  const documents = new Map<string, object>([['fitmora_workouts', { workouts: WORKOUTS }]]);
  const asked: string[] = [];
  let current = true;
  const db = {
    ...memoryDb(documents),
    // Writes into the map that memoryDb was given, so a picture stored by one round is found by
    // the next. It must follow the spread to take precedence.
    updateDocumentSerialised: async (id: string, content: object) => {
      documents.set(id, content);
      return true;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DbService, useValue: db },
      {
        provide: MemberScopeService,
        useValue: { capture: async () => ({ isCurrent: async () => current }) },
      },
      {
        provide: ApiService,
        useValue: {
          // With defer the id is logged on subscription, so the log counts requests really made,
          // not observables merely created.
          getFile: (url: string) =>
            defer(() => {
              const id = new URL(url).searchParams.get('IdExercise') ?? '';
              asked.push(id);
              const what = answer(id);
              return what === 'picture'
                ? of(jpeg())
                : throwError(() => ({ status: what === 'missing' ? 404 : 0 }));
            }),
        },
      },
    ],
  });
  return {
    pictures: TestBed.inject(TrainingPicturesService),
    documents,
    asked,
    // The scope reads this variable at each isCurrent call, so the switch also affects a scope
    // captured earlier.
    signOut: () => (current = false),
  };
}

describe('TrainingPicturesService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists each exercise of the stored workouts once, pauses left out', () => {
    expect(pictureIdsOf(WORKOUTS)).toEqual(['801', '802', '803']);
    expect(pictureIdsOf(undefined)).toEqual([]);
  });

  it('keeps every picture once and hands out the stored copy, the address where there is none', async () => {
    const { pictures, asked } = setUp((id) => (id === '803' ? 'missing' : 'picture'));
    await pictures.keepPictures();
    await pictures.keepPictures();

    // The missing one is asked again next time; the stored ones are not.
    expect(asked).toEqual(['801', '802', '803', '803']);
    expect(await pictures.pictureFor(801)).toMatch(/^data:image\/jpeg;base64,/);
    expect(await pictures.pictureFor(803)).toBe(exerciseImageUrl(803));
  });

  it('ends the round at the first sign that the centre is out of reach', async () => {
    // The failing id is the first in workout order; 802 and 803 would succeed, so their absence
    // from the log shows that the loop stopped.
    const { pictures, asked } = setUp((id) => (id === '801' ? 'unreachable' : 'picture'));
    await pictures.keepPictures();
    expect(asked).toEqual(['801']);
  });

  it('joins a round under way instead of fetching twice', async () => {
    const { pictures, asked } = setUp(() => 'picture');
    // Both calls happen before the first can settle, so the second gets the promise held in the
    // round field.
    await Promise.all([pictures.keepPictures(), pictures.keepPictures()]);
    expect(asked).toEqual(['801', '802', '803']);
  });

  it('writes nothing for a member who signed out meanwhile', async () => {
    const { pictures, documents, signOut } = setUp(() => 'picture');
    signOut();
    await pictures.keepPictures();
    // The seeded workouts document stays in the map, hence the filter by prefix.
    expect([...documents.keys()].filter((id) => id.startsWith(PICTURE_DOC_PREFIX))).toEqual([]);
  });
});
