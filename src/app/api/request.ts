import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** One value of a query parameter; a list is sent as one repetition of the parameter per element. */
export type ParamScalar = string | number | boolean;
export type ParamValue =
  ParamScalar | readonly (ParamScalar | null | undefined)[] | null | undefined;

/** Query parameters by name, sent in insertion order. */
export type RequestParams = Record<string, ParamValue>;

/** A request to the member API server, ready to be sent. */
export interface RequestDescriptor {
  method: string;
  /** The full address without query string. */
  url: string;
  params: RequestParams;
}

/**
 * Every key and value is percent-encoded in full, so that texts such as a password with "+", ";"
 * or "=" reach the server exactly as typed.
 */
class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const codec = new StrictQueryCodec();

/**
 * The query of a request. Texts go as they are, numbers as decimal text, booleans as "true" or
 * "false", and a list as one repetition of the parameter per element, in list order.
 *
 * An absent value (undefined or null) is left out of the query altogether, as is an absent list
 * element: a request prepared while nobody is signed in carries no `token` at all (rather than an
 * empty one or the text "undefined"), and a court booking without a light choice carries no
 * `WithArtificialLight`. The empty text is a value and is sent as such (`language` for a language
 * the server has no code for, `Extra[quantity]` without an extra).
 */
export function toHttpParams(params: RequestParams): HttpParams {
  let query = new HttpParams({ encoder: codec });
  for (const [name, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const element of values as readonly (ParamScalar | null | undefined)[]) {
      if (element !== undefined && element !== null) {
        query = query.append(name, String(element));
      }
    }
  }
  return query;
}
