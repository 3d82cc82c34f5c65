/** The diary's segments, by the values of its segmented control. */
export type DiarySegment = 'nexts-activities' | 'historical' | 'process';

/** The address parameter that opens the diary at a segment ("Ver mi progreso": "process"). */
export const DIARY_SEGMENT_PARAM = 'segment';

export function isDiarySegment(value: unknown): value is DiarySegment {
  return value === 'nexts-activities' || value === 'historical' || value === 'process';
}
