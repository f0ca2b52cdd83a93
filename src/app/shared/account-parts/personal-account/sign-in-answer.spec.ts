import { acceptedSignIn, refusalText } from './sign-in-answer';

describe('sign-in answer', () => {
  it.each<[string, unknown, ReturnType<typeof acceptedSignIn>, string | null]>([
    ['accepted', { success: true, data: { id_cust: 101, id_session: 'sess-101' } }, { customerId: '101', sessionId: 'sess-101' }, null],
    [
      'accepted, id as text, success as 1',
      { success: 1, data: { id_cust: '7', id_session: 's' } },
      { customerId: '7', sessionId: 's' },
      null,
    ],
    ['accepted without a session', { success: true, data: { id_cust: 5 } }, { customerId: '5', sessionId: null }, null],
    ['refused with text', { success: false, data: { id_cust: null, msg: 'Wrong password' } }, null, 'Wrong password'],
    ['an id without success', { data: { id_cust: 101, id_session: 's' } }, { customerId: '101', sessionId: 's' }, null],
    ['an id, success null', { success: null, data: { id_cust: 101, msg: 'ignored' } }, { customerId: '101', sessionId: null }, null],
    ['success true but no id', { success: true, data: { id_cust: null, msg: 'ignored' } }, null, null],
    ['no success, no id, a text', { data: { msg: 'Wrong password' } }, null, 'Wrong password'],
    ['an id but success false', { success: false, data: { id_cust: 101, msg: 'Blocked' } }, null, 'Blocked'],
    ['an id but success "false"', { success: 'false', data: { id_cust: 101 } }, null, null],
    ['an id but success 0', { success: 0, data: { id_cust: 101 } }, null, null],
    ['no data at all', { success: false }, null, null],
    ['success true, no data', { success: true }, null, null],
    ['data null', { success: true, data: null }, null, null],
    ['not an object', 'oops', null, null],
    ['null', null, null, null],
  ])('%s', (_name, answer, signedIn, text) => {
    expect(acceptedSignIn(answer)).toEqual(signedIn);
    expect(refusalText(answer)).toBe(text);
  });
});
