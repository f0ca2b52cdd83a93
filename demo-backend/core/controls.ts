/** Test-mode controls: fault injection per endpoint, a log of what the app sent, the dialect it hears. */

import type { DialectName } from './dialects';

export interface Fault {
  endpoint: string;
  /** Only calls with this method; any method when absent. */
  method?: string;
  /** How many of the next calls it affects. */
  count: number;
  /** HTTP status to answer with; 0 or absent with `delayMs` only delays, with `body`, `raw` or `empty` it is 200. */
  status?: number;
  /** JSON body of the answer, e.g. { "Message": "..." } or { "success": false }. */
  body?: unknown;
  /** Text sent as it stands instead of JSON (not parseable as JSON). */
  raw?: string;
  /** An answer with an empty body. */
  empty?: boolean;
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  /** Drop the connection without any answer. */
  drop?: boolean;
  /** Never answer: the connection is held open until the client gives up. */
  hold?: boolean;
  /** Let the endpoint do its work first; the fault then answers (or drops, or holds) in place of its answer. */
  after?: boolean;
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body text exactly as received (member order kept). */
  body: string;
  endpoint: string;
}

let faults: Fault[] = [];
let log: LoggedRequest[] = [];
/** The dialect the stand-in started in (its setting), and the one it speaks now. */
let startDialect: DialectName = 'plain';
let dialect: DialectName = 'plain';

export function startIn(name: DialectName): void {
  startDialect = dialect = name;
}

export function speakIn(name: DialectName): void {
  dialect = name;
}

export function currentDialect(): DialectName {
  return dialect;
}

export function addFault(fault: Fault): void {
  faults.push({ ...fault });
}

/** Whether the fault answers in place of the endpoint (rather than only delaying or dropping). */
export function answersInstead(fault: Fault): boolean {
  return !!fault.status || fault.body !== undefined || fault.raw !== undefined || !!fault.empty;
}

/** The fault that applies to this call of `endpoint`, counted down. */
export function takeFault(endpoint: string, method: string): Fault | undefined {
  const fault = faults.find((f) => f.endpoint === endpoint && (!f.method || f.method === method) && f.count > 0);
  if (!fault) return undefined;
  fault.count -= 1;
  faults = faults.filter((f) => f.count > 0);
  return fault;
}

/** The log keeps the latest calls, bodies cut short: a long test run doesn't grow the stand-in without end. */
export const LOG_ENTRIES = 500;
export const LOG_BODY_CHARS = 4096;

export function record(entry: LoggedRequest): void {
  const { body } = entry;
  log.push(body.length > LOG_BODY_CHARS ? { ...entry, body: `${body.slice(0, LOG_BODY_CHARS)}…` } : entry);
  if (log.length > LOG_ENTRIES) log.splice(0, log.length - LOG_ENTRIES);
}

export function requestLog(): LoggedRequest[] {
  return log;
}

export function clearControls(): void {
  faults = [];
  log = [];
  dialect = startDialect;
}
