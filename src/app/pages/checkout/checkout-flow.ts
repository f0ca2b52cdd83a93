import { isRecord } from '../../util/answers';
import { LooseId, num } from '../../util/loose';
import { OPENED_SECTION, SectionKey, Sections, addressesDone, editPanel, openSection, shippingDone } from './sections';

/**
 * A tap that moves between the sections: a head or a button that opens one (by its key), "Edit"
 * under an address, or the "Continue" of section 2 or 3 once it may go on.
 */
export type SectionMove = SectionKey | 'edit' | 'addressesChosen' | 'shippingChosen';

/** The flags after a move, and the section whose head is to be in view: the one the move opened. */
export interface SectionStep {
  sections: Sections;
  head: 1 | 2 | 3 | 4;
}

export function sectionStep(s: Sections, move: SectionMove): SectionStep {
  switch (move) {
    case 'edit':
      return { sections: editPanel(s), head: 2 };
    case 'addressesChosen':
      return { sections: addressesDone(s), head: 3 };
    case 'shippingChosen':
      return { sections: shippingDone(s), head: 4 };
    default:
      return { sections: openSection(s, move), head: OPENED_SECTION[move] };
  }
}

/** Section 2 goes on only with a delivery address chosen (an address id as text). */
export function addressesMayAdvance(delivery: string): boolean {
  return delivery !== '';
}

/** Section 3 goes on only with a carrier chosen. */
export function shippingMayAdvance(carrier: LooseId | null): boolean {
  return carrier !== null && carrier !== '';
}

/** "Place order" is enabled with the terms box ticked and no line of the cart unavailable. */
export function orderEnabled(termsTicked: boolean, unavailable: readonly unknown[]): boolean {
  return termsTicked && unavailable.length === 0;
}

/** An order is sent only with a payment method and the terms agreed. */
export function paymentReady(method: string, termsAgreed: boolean): boolean {
  return method !== '' && termsAgreed;
}

/** The server took the addresses (`code` 0, number or text): the carriers for them are read. */
export function addressesTaken(answer: unknown): boolean {
  return isRecord(answer) && num(answer['code']) === 0;
}
