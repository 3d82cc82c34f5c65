/**
 * A short text of an error for the console. A failed request's own message carries its URL,
 * and with it the member's token: only the status is kept of those.
 */
export function errorText(error: unknown): string {
  const e = error as { status?: unknown; message?: unknown } | null | undefined;
  if (typeof e?.status === 'number') {
    return `HTTP ${e.status}`;
  }
  if (typeof e?.message === 'string') {
    return e.message.replace(/https?:\/\/\S+/g, '<url>');
  }
  return String(error);
}
