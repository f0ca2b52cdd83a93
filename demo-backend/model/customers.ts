import type { CustomerInfo } from '../../src/app/services/customer.models';
import type { DemoCustomer } from '../fixtures/customers';
import { sameId, toNumber } from '../core/values';
import { shop } from '../state';

/** A customer who still has an account; "null" (signed out) and unknown ids find nobody. */
export function customerById(id: unknown): DemoCustomer | undefined {
  return shop().customers.find((c) => sameId(c.id, id) && !c.deleted);
}

/** The customer signed up with this country and phone number. */
export function customerByPhone(idCountry: unknown, phone: unknown): DemoCustomer | undefined {
  const number = toNumber(phone);
  return shop().customers.find((c) => !c.deleted && c.phone === number && sameId(c.id_country, idCountry));
}

export function info(c: DemoCustomer): CustomerInfo {
  return {
    firstname: c.firstname,
    lastname: c.lastname,
    gender: c.gender,
    email: c.email,
    phone: String(c.phone),
    birthday: c.birthday,
    birthday_updated: c.birthday_updated,
  };
}

/** The shop's password rule: 8 or more characters with lower and upper case, a digit and a symbol. */
export function strongEnough(password: string): boolean {
  return password.length >= 8 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password) && /[^A-Za-z0-9]/.test(password);
}

export function openSession(c: DemoCustomer): string {
  const id = `sess-${c.id}-${shop().next.session++}`;
  shop().sessions.set(id, String(c.id));
  return id;
}

export function closeSessions(c: DemoCustomer): void {
  for (const [session, owner] of shop().sessions) if (owner === String(c.id)) shop().sessions.delete(session);
}
