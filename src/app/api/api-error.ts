import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failed request as the callers see it: the HTTP status (0 when the server could not be
 * reached), the answer's body, and the server's `code` and `missing_permissions` lifted from
 * the body so the error presenter can read them. Its message carries no URL, and so no token.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly error: unknown;
  readonly code?: string;
  readonly missing_permissions?: Record<string, string>;

  constructor(response: HttpErrorResponse) {
    super(`HTTP ${response.status}`);
    this.name = 'ApiError';
    this.status = response.status;
    this.error = response.error;
    const body = response.error as { code?: unknown; missing_permissions?: unknown } | null;
    if (body && typeof body === 'object') {
      if (typeof body.code === 'string') {
        this.code = body.code;
      }
      if (body.missing_permissions && typeof body.missing_permissions === 'object') {
        this.missing_permissions = body.missing_permissions as Record<string, string>;
      }
    }
  }
}

/**
 * An answer that arrived (HTTP 200) but is not the kind of value its operation answers: a text
 * where a record was expected, a list in place of a map. Callers handle it as any failed request;
 * its message names the operation, never the answer.
 */
export class UnexpectedAnswerError extends ApiError {
  constructor(readonly operation: string) {
    super(new HttpErrorResponse({ status: 200, statusText: 'Unexpected answer' }));
    this.message = `HTTP 200: respuesta inesperada de ${operation}`;
  }
}

export function toApiError(error: unknown): unknown {
  return error instanceof HttpErrorResponse ? new ApiError(error) : error;
}
