/*
 * Pins down where a checkout tap leads and when a step may go on. The first suite chains the
 * section helpers from the initial flags to build the screen each move starts from, then compares
 * the head and the open bodies that `sectionStep` returns. The second calls the guards with plain
 * values, so neither suite needs a page or a test bed.
 */
import {
  SectionMove,
  addressesMayAdvance,
  addressesTaken,
  orderEnabled,
  paymentReady,
  sectionStep,
  shippingMayAdvance,
} from './checkout-flow';
import { INITIAL_SECTIONS, Sections, addressesDone, editPanel, openSection, shippingDone } from './sections';

/** The sections whose body or panel is open. */
const openBodies = (s: Sections) =>
  (
    [
      [1, s.showlog],
      [2, s.showaddress || s.editAddress || s.area2],
      [3, s.area3],
      [4, s.area4],
    ] as const
  )
    .filter(([, open]) => open)
    .map(([section]) => section);

describe('sectionStep', () => {
  // Each move from a screen where its head or button shows.
  const paying = shippingDone(addressesDone(INITIAL_SECTIONS));
  // Section 2 reopened after sections 2 and 3 were completed; `editing` puts the edit panel on top
  // of that same state.
  const addressing = openSection(paying, 'addressFilled');
  const editing = editPanel(addressing);
  const shipping = addressesDone(INITIAL_SECTIONS);

  it.each([
    ['personal', 1, paying],
    ['openAddress', 2, openSection(paying, 'personal')],
    ['addressFilled', 2, paying],
    ['addAddress', 2, addressing],
    ['edit', 2, addressing],
    ['cancelEdit', 2, editing],
    ['addressesChosen', 3, addressing],
    ['shippingFilled', 3, paying],
    ['shippingChosen', 4, shipping],
  ] as [SectionMove, number, Sections][])('%s opens section %s alone and brings its head into view', (move, section, from) => {
    // One number checks both halves of the step: `addressesChosen` must give `[3, [3]]`, so a body
    // left open beside section 3 fails even when the head is right.
    const step = sectionStep(from, move);
    expect([step.head, openBodies(step.sections)]).toEqual([section, [section]]);
  });
});

describe('what may go on', () => {
  // Each rule is wrapped in a function so that it runs inside its own test. A carrier id of 0 must
  // pass although it is falsy: only null and empty text count as no choice.
  it.each([
    ['addresses with a delivery address', () => addressesMayAdvance('201'), true],
    ['addresses without one', () => addressesMayAdvance(''), false],
    ['shipping with a carrier', () => shippingMayAdvance('2'), true],
    ['shipping with a carrier id as a number', () => shippingMayAdvance(0), true],
    ['shipping before any carrier', () => shippingMayAdvance(null), false],
    ['shipping with an empty choice', () => shippingMayAdvance(''), false],
    ['the order, terms ticked and nothing unavailable', () => orderEnabled(true, []), true],
    ['the order with a line unavailable', () => orderEnabled(true, [{ id_product: 15 }]), false],
    ['the order with the terms unticked', () => orderEnabled(false, []), false],
    ['the order request with a method and the terms', () => paymentReady('Online Payment', true), true],
    ['the order request without a method', () => paymentReady('', true), false],
    ['the order request without the terms', () => paymentReady('Online Payment', false), false],
  ])('%s: %s', (_name, rule, goesOn) => {
    expect(rule()).toBe(goesOn);
  });

  // Number and text zero both count as taken. Empty text must not, although JavaScript's own
  // `Number('')` is 0, and an answer that is no record is refused before its code is read.
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: 1, msg: 'Invalid address' }, false],
    [{ code: '' }, false],
    [{}, false],
    [null, false],
    [[], false],
  ])('an address answer %j reads the carriers again: %s', (answer, rereads) => {
    expect(addressesTaken(answer)).toBe(rereads);
  });
});
