import type { CustomerAddress } from '../../../services/customer.models';
import { shownText } from '../../../util/text';

const text = (value: unknown): string => shownText(value).trim();

/**
 * The lines of an address card, in the card's order: names, company, two street lines, state, postcode
 * with city, country, phone. A line with nothing to show is left out rather than drawn blank.
 */
export function addressLines(a: Partial<CustomerAddress>): string[] {
  const joined = (...parts: unknown[]) => parts.map(text).filter(Boolean).join(' ');
  return [
    joined(a.firstname, a.lastname),
    text(a.company),
    text(a.address1),
    text(a.address2),
    text(a.state_name),
    joined(a.postcode, a.city),
    text(a.country_name),
    text(a.phone),
  ].filter(Boolean);
}
