import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService } from '../foundation/db.service';
import { isUnreachable, logFailure } from '../foundation/error-text';
import { MemberScopeService } from '../foundation/member-scope.service';
import { exerciseImageUrl } from './fitmora-media';
import { FitmoraDocs, WireCollection, WireId, Workout } from './training.models';
import { collectionValues } from './training-data';

/** Each stored picture is a document of its own: this, followed by the exercise id. */
export const PICTURE_DOC_PREFIX = 'fitmora_picture_';

/** A picture larger than this is not kept: the phone's store is not a photo library. */
export const MAX_PICTURE_BYTES = 1_000_000;

/** The exercise ids of the stored workouts, each once, in workout order. */
export function pictureIdsOf(workouts: WireCollection<Workout> | null | undefined): string[] {
  const ids = new Set<string>();
  for (const workout of collectionValues(workouts)) {
    for (const entry of Array.isArray(workout?.Exercises) ? workout.Exercises : []) {
      const id = entry?.IdEjercicio;
      if (id !== undefined && id !== null && String(id).trim() !== '') {
        ids.add(String(id).trim());
      }
    }
  }
  return [...ids];
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer la imagen'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The exercise pictures of the member's workouts, kept in the document store so that a session
 * shows them without a network, on the web as on the phones. The training home keeps them after
 * its download, in the background: only pictures not stored yet are fetched, one at a time, and
 * the first sign that the centre is out of reach ends the round. The screens take the stored copy
 * where there is one and the centre's address otherwise. The pictures go with the rest of the
 * member's store at sign-out, and one fetched for a member who has signed out meanwhile is not
 * written.
 */
@Injectable({ providedIn: 'root' })
export class TrainingPicturesService {
  private readonly api = inject(ApiService);
  private readonly db = inject(DbService);
  private readonly memberScope = inject(MemberScopeService);
  private round: Promise<void> | null = null;

  /** Fetches the pictures not stored yet; a round under way is joined, not started twice. */
  keepPictures(): Promise<void> {
    this.round ??= this.keep().finally(() => (this.round = null));
    return this.round;
  }

  /** The picture of an exercise: its stored copy, or the centre's address. */
  async pictureFor(exercise: WireId | null | undefined): Promise<string> {
    return (await this.stored(exercise)) ?? exerciseImageUrl(exercise);
  }

  private async keep(): Promise<void> {
    const scope = await this.memberScope.capture();
    let workouts: WireCollection<Workout> | undefined;
    try {
      workouts = (
        await this.db.getDocument<{ workouts?: WireCollection<Workout> }>(FitmoraDocs.workouts)
      ).workouts;
    } catch {
      return;
    }
    for (const id of pictureIdsOf(workouts)) {
      if ((await this.stored(id)) !== undefined) {
        continue;
      }
      let blob: Blob;
      try {
        blob = await firstValueFrom(this.api.getFile(exerciseImageUrl(id)));
      } catch (error) {
        if (isUnreachable(error)) {
          return;
        }
        // A missing picture: the screens keep their fallbacks for it.
        continue;
      }
      if (!blob.type.startsWith('image/') || blob.size === 0 || blob.size > MAX_PICTURE_BYTES) {
        continue;
      }
      try {
        const picture = await readAsDataUrl(blob);
        if (!(await scope.isCurrent())) {
          return;
        }
        await this.db.updateDocumentSerialised(PICTURE_DOC_PREFIX + id, { picture });
      } catch (error) {
        logFailure('No se pudo guardar la imagen del ejercicio', error);
        return;
      }
    }
  }

  private async stored(exercise: WireId | null | undefined): Promise<string | undefined> {
    if (exercise === undefined || exercise === null || String(exercise).trim() === '') {
      return undefined;
    }
    try {
      const doc = await this.db.getDocument<{ picture?: unknown }>(
        PICTURE_DOC_PREFIX + String(exercise).trim(),
      );
      return typeof doc.picture === 'string' && doc.picture.startsWith('data:image/')
        ? doc.picture
        : undefined;
    } catch {
      return undefined;
    }
  }
}
