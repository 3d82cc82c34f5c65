import { CustomerQuestionnaires, Routine, WireCollection, WireId } from '../training.models';

export interface HomeRoutineSources {
  /** The cached routines collection; nothing when none is cached. */
  routines: WireCollection<Routine> | undefined;
  /** The preference "asignedRoutine". */
  assigned: string | undefined;
  questionnaires: CustomerQuestionnaires | undefined;
}

/**
 * Which routines the training home shows: only the routine of the last questionnaire answered
 * here, else only the one the server has on record, else all of them. Nothing without routines.
 */
export function homeRoutineChoice(sources: HomeRoutineSources): 'none' | 'all' | WireId {
  if (!sources.routines || typeof sources.routines !== 'object') {
    return 'none';
  }
  if (sources.assigned) {
    return parseInt(sources.assigned, 10);
  }
  const list = sources.questionnaires?.questionnaires;
  const first = Array.isArray(list) ? list[0] : undefined;
  const result = first?.result;
  if (result !== undefined && result !== null && result !== '' && Number(result) !== 0) {
    return result;
  }
  return 'all';
}
