/*
 * Pins only the tail of each address, leaving the host open, and shows that "&", "=" and "/" in an
 * id are percent-encoded while dots stay.
 */
import { exerciseImageUrl, exerciseVideoUrl, routineImageUrl } from './fitmora-media';

describe('training file addresses', () => {
  it('encodes ids in file addresses', () => {
    expect(routineImageUrl(12)).toMatch(/\/ApiUserFiles\.json\/ImageRoutine\?IdRoutine=12$/);
    expect(exerciseImageUrl('1&x=/../2')).toMatch(
      /ImageFitmoraExercise\?IdExercise=1%26x%3D%2F..%2F2$/,
    );
    expect(exerciseVideoUrl(8)).toMatch(/VideoFitmoraExercise\?IdExercise=8$/);
  });
});
