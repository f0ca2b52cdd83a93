/** One back-end call: how it is sent. A service class reads like a table of these. */
export interface CallSettings {
  verb: 'GET' | 'POST' | 'DELETE';
  /** Namespace, endpoint and fixed segments, e.g. `display/api/dv_cart`. */
  path: string;
  /** Content-Type: application/json on the request. */
  json: boolean;
  /** How many times a failed attempt is sent again (0 or 1). */
  repeats: 0 | 1;
  /** Per-attempt limit in milliseconds: a screen never waits for good on an answer that doesn't come. */
  timeout: number;
  /** Limit over all attempts together, in milliseconds, for a call the shopper waits on at start-up. */
  overall?: number;
  /**
   * The answer is read only for a refusal: a successful answer that is not JSON (a bare "OK") is
   * handed over as its text instead of failing the call.
   */
  anyBody?: boolean;
}

/** What a caller passes for one call of a row. */
export interface CallInput {
  /** Path arguments, each appended after a "/" and percent-encoded. */
  args?: readonly (string | number | null | undefined)[];
  /** Query text appended verbatim, with its own "?" and "&". */
  query?: string;
  body?: object;
}

type Options = Partial<Pick<CallSettings, 'json' | 'repeats' | 'timeout' | 'overall' | 'anyBody'>>;

/** Time limit of one attempt of every call. */
export const TIME_LIMIT = 30000;

/** Time limit of the start-up session check, all attempts together: the splash waits no longer. */
export const SESSION_LIMIT = 10000;

/** A read: JSON header and one repeat unless the row says otherwise. */
export function read(path: string, options: Options = {}): CallSettings {
  return { verb: 'GET', path, json: true, repeats: 1, timeout: TIME_LIMIT, ...options };
}

/** A POST: no header and one repeat unless the row says otherwise. */
export function write(path: string, options: Options = {}): CallSettings {
  return { verb: 'POST', path, json: false, repeats: 1, timeout: TIME_LIMIT, ...options };
}

/**
 * A POST the server carries out once per request (a second one makes a second account, review or
 * refusal): sent once, so an answer lost after the work was done is never followed by a blind resend.
 */
export function writeOnce(path: string, options: Omit<Options, 'repeats'> = {}): CallSettings {
  return write(path, { ...options, repeats: 0 });
}

/** A DELETE: no header, no body, one repeat. */
export function remove(path: string, options: Options = {}): CallSettings {
  return { verb: 'DELETE', path, json: false, repeats: 1, timeout: TIME_LIMIT, ...options };
}
