import type { Handler } from './http';

export type Namespace = 'display' | 'get' | 'post';

/** Endpoints keyed by "VERB namespace endpoint", e.g. "POST post customer_login". */
const table = new Map<string, Handler>();

export function on(verb: 'GET' | 'POST' | 'DELETE', namespace: Namespace, endpoint: string, handler: Handler): void {
  table.set(`${verb} ${namespace} ${endpoint}`, handler);
}

export function find(verb: string, namespace: string, endpoint: string): Handler | undefined {
  return table.get(`${verb} ${namespace} ${endpoint}`);
}
