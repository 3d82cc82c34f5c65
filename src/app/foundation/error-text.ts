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

/**
 * True for a request that never reached the centre: no network, the centre down (status 0), or
 * no answer in time. A phone meets this every day; the app carries on with what it has stored.
 */
export function isUnreachable(error: unknown): boolean {
  const e = error as { status?: unknown; name?: unknown } | null | undefined;
  return e?.status === 0 || e?.name === 'TimeoutError';
}

/**
 * Writes a failure that the member is not told of (or is told of in another way) to the console:
 * a centre out of reach as a warning, anything else (a refusal, a store fault, a fault of the app)
 * as an error. Only `errorText` of it is written, so no address and no token reaches the log.
 */
export function logFailure(what: string, error: unknown): void {
  if (isUnreachable(error)) {
    console.warn(what + ':', errorText(error));
  } else {
    console.error(what + ':', errorText(error));
  }
}
