import { on } from '../core/routes';
import { countryCodes, categories } from '../fixtures/seed';
import { shop } from '../state';

const body = (b: unknown) => (b ?? {}) as Record<string, unknown>;

export function customerById(id: unknown) {
  return shop.customers.find((c) => String(c.id) === String(id) && !c.deleted);
}

on('GET', 'display', 'country_codes', () => ({ data: countryCodes }));
on('GET', 'display', 'categories', () => categories);

on('POST', 'post', 'mobile_session', (req) => {
  const { id_customer, id_session } = body(req.body);
  const customer = customerById(id_customer);
  const valid = !!customer && shop.sessions.get(String(customer.id)) === id_session;
  return { success: valid };
});
