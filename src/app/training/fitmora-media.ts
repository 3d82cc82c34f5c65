import { API_BASE_URL } from '../../environments/build-settings';
import { WireId } from './training.models';

/**
 * The centre's addresses of training pictures and videos (ApiUserFiles), built outside the request
 * frame: plain file addresses without token or language, the id percent-encoded.
 */

const FILES_BASE = API_BASE_URL + '/pc/apiuser/v1/ApiUserFiles.json/';

function fileUrl(action: string, param: string, id: WireId | null | undefined): string {
  return FILES_BASE + action + '?' + param + '=' + encodeURIComponent(String(id ?? ''));
}

export function routineImageUrl(routine: WireId | null | undefined): string {
  return fileUrl('ImageRoutine', 'IdRoutine', routine);
}

export function exerciseImageUrl(exercise: WireId | null | undefined): string {
  return fileUrl('ImageFitmoraExercise', 'IdExercise', exercise);
}

export function exerciseVideoUrl(exercise: WireId | null | undefined): string {
  return fileUrl('VideoFitmoraExercise', 'IdExercise', exercise);
}
