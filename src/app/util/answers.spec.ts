import { acceptedWrite, addOutcome, dataRecord, refusedWrite } from './answers';

describe('write answers', () => {
  // accepted: a flag answer that went through; refused: a bare answer that did not.
  it.each([
    ['success true', { success: true }, true, false],
    ['success "1"', { success: '1' }, true, false],
    ['success false', { success: false }, false, true],
    ['success "0"', { success: '0' }, false, true],
    ['success with errors', { success: true, errors: ['out of stock'] }, false, true],
    ['errors alone', { errors: ['out of stock'] }, false, true],
    ['an empty record', {}, false, false],
    ['an empty body', null, false, true],
    ['a text', 'OK', false, true],
    ['a list', [{ success: true }], false, true],
  ])('%s', (_name, answer, accepted, refused) => {
    expect(acceptedWrite(answer)).toBe(accepted);
    expect(refusedWrite(answer)).toBe(refused);
  });
});

describe('addOutcome', () => {
  it.each([
    ['a bare record', {}, 'accepted'],
    ['success true', { success: true }, 'accepted'],
    ['errors', { errors: ['out of stock'] }, 'refused'],
    ['success false', { success: false }, 'failed'],
    ['an empty body', null, 'failed'],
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
