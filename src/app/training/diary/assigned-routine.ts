/**
 * The member's assigned routine: the one the last questionnaire allocated on this phone
 * (preference "asignedRoutine"), else the result of the first questionnaire on record; nothing
 * when neither holds an id.
 */
export function assignedRoutine(
  storedRoutine: string | null | undefined,
  customerQuestionnaires: unknown,
): number | undefined {
  const stored = parseInt(String(storedRoutine ?? ''), 10);
  if (!isNaN(stored)) {
    return stored;
  }
  const list = (customerQuestionnaires as { questionnaires?: unknown } | undefined)?.questionnaires;
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  const result = parseInt(String((list[0] as { result?: unknown })?.result ?? ''), 10);
  return isNaN(result) ? undefined : result;
}
