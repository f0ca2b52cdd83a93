import type { Handler } from './http';

export type Namespace = 'display' | 'get' | 'post';
export type Verb = 'GET' | 'POST' | 'DELETE';

/** Endpoints keyed by "VERB namespace endpoint", e.g. "POST post customer_login". */
const table = new Map<string, Handler>();
/** Pages and pictures outside the API, keyed by "VERB /first-segment". */
const site = new Map<string, Handler>();

export function on(verb: Verb, namespace: Namespace, endpoint: string, handler: Handler): void {
  table.set(`${verb} ${namespace} ${endpoint}`, handler);
}

export function find(verb: string, namespace: string, endpoint: string): Handler | undefined {
  return table.get(`${verb} ${namespace} ${endpoint}`);
}

/** Every endpoint name the API answers, in any namespace. */
export function endpointNames(): string[] {
  return [...new Set([...table.keys()].map((key) => key.split(' ')[2]!))].sort();
}

/** A page under "/<segment>/..."; the handler gets the segments after it as `args`. */
export function onPage(verb: 'GET' | 'POST', segment: string, handler: Handler): void {
  site.set(`${verb} /${segment}`, handler);
}

export function findPage(verb: string, segment: string): Handler | undefined {
  return site.get(`${verb} /${segment}`);
}
