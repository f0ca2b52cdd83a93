import { addOutcome, dataRecord, holdsErrors, refusedWrite } from './answers';

// Bodies a real back end sends for a write it carried out.
const TAKEN: [string, unknown][] = [
  ['an empty body (null)', null],
  ['an empty list', []],
  ['true', true],
  ['a number', 1],
  ['a text', 'OK'],
  ['an empty record', {}],
  ['success with empty errors', { success: true, errors: [] }],
  ['success "1"', { success: '1' }],
  ['errors empty record', { errors: {} }],
  ['errors empty text', { errors: '' }],
  ['errors null', { errors: null }],
  ['errors false', { errors: false }],
  ['success null', { success: null }],
  ['a list of refusals is still no record', [{ success: false }]],
];

const REFUSED: [string, unknown][] = [
  ['success false', { success: false }],
  ['success 0', { success: 0 }],
  ['success "0"', { success: '0' }],
  ['success "false"', { success: 'false' }],
  ['success true but errors', { success: true, errors: ['out of stock'] }],
  ['errors a list', { errors: ['x'] }],
  ['errors a record', { errors: { error: { message: 'x' } } }],
  ['errors a text', { errors: 'Out of stock' }],
  ['errors true', { errors: true }],
];

describe('refusedWrite', () => {
  it.each(TAKEN)('taken: %s', (_name, answer) => expect(refusedWrite(answer)).toBe(false));
  it.each(REFUSED)('refused: %s', (_name, answer) => expect(refusedWrite(answer)).toBe(true));
});

describe('holdsErrors', () => {
  it.each([
    [undefined, false],
    [[], false],
    [{}, false],
    ['', false],
    [0, false],
    [['x'], true],
    [{ a: 1 }, true],
    ['x', true],
    [1, true],
  ])('%j: %s', (errors, holds) => expect(holdsErrors(errors)).toBe(holds));
});

describe('addOutcome', () => {
  it.each([
    ...TAKEN.map(([name, answer]) => [name, answer, 'accepted'] as const),
    ['errors', { errors: ['out of stock'] }, 'refused'],
    ['errors a text, success true', { success: true, errors: 'Out of stock' }, 'refused'],
    ['success false', { success: false }, 'failed'],
    ['success "0"', { success: '0' }, 'failed'],
  ] as const)('%s: %s', (_name, answer, outcome) => {
    expect(addOutcome(answer)).toBe(outcome);
  });
});

describe('dataRecord', () => {
  it.each([
    ['a record', { data: { msg: 'none' } }, { msg: 'none' }],
    ['no data', { success: true }, null],
    ['data null', { data: null }, null],
    ['data a list', { data: [] }, null],
    ['data a text', { data: 'undefined' }, null],
    ['no answer', null, null],
  ])('%s', (_name, answer, data) => {
    expect(dataRecord(answer)).toEqual(data);
  });
});
