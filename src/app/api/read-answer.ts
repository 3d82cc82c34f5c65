import { parseWithDrops } from '../foundation/wire-schema';
import * as Shapes from './answers';
import { UnexpectedAnswerError } from './api-error';
import { AnswerOf, ENDPOINTS, EndpointName } from './endpoints';

/**
 * The answer of an operation as its shape gives it. Records dropped on the way are told in one
 * line (their places, never their content); an answer of another kind altogether throws the
 * operation's `UnexpectedAnswerError`.
 */
export function readAnswer<N extends EndpointName>(name: N, body: unknown): AnswerOf<N> {
  const { result, dropped } = parseWithDrops(Shapes[ENDPOINTS[name].answer], body);
  if (dropped.length > 0) {
    console.warn(`Se descartan registros de la respuesta de ${name}:`, dropped.join(', '));
  }
  if (!result.success) {
    throw new UnexpectedAnswerError(name);
  }
  return result.output as AnswerOf<N>;
}
