import type { InvitedFriend } from '../../../services/referral.models';
import { inviteOutcome, invitedFriends } from './invitation';

const row = (n: number, firstname: unknown, lastname: unknown, email: unknown) => ({
  [`fname${n}`]: firstname,
  [`lname${n}`]: lastname,
  [`email${n}`]: email,
});

describe('invitedFriends', () => {
  it('takes complete rows in order, leaves out partial ones, and sends the fields as typed', () => {
    const fields = {
      ...row(1, 'Ana', 'Lee', 'ana@x.test'),
      ...row(2, 'Ben', '', ''),
      ...row(3, ' ', 'Ong', 'not an address'),
      ...row(4, 'Dee', 'Ma', null),
      ...row(5, '', '', ''),
    };
    expect(invitedFriends(fields)).toEqual([
      { firstname: 'Ana', lastname: 'Lee', email: 'ana@x.test' },
      { firstname: ' ', lastname: 'Ong', email: 'not an address' },
    ]);
  });

  it('gives an empty list when no row is complete', () => {
    expect(invitedFriends({})).toEqual([]);
  });

  it('keeps the member order of the body', () => {
    expect(JSON.stringify(invitedFriends(row(2, 'A', 'B', 'c@d')))).toBe('[{"firstname":"A","lastname":"B","email":"c@d"}]');
  });
});

describe('inviteOutcome', () => {
  const sent: InvitedFriend[] = [
    { firstname: 'A', lastname: 'A', email: 'a@x.test' },
    { firstname: 'C', lastname: 'C', email: 'c@x.test' },
    { firstname: 'D', lastname: 'D', email: 'd@x.test' },
  ];
  const results = (...texts: string[]) => ({ results: texts.map((result) => ({ result })) });

  it.each([
    ['all sent', results('Success', 'ok', 'Sent'), { emailSuccess: true, failedEmail: null, walked: 3 }],
    ['second refused', results('Success', 'Failed'), { emailSuccess: true, failedEmail: 'c@x.test', walked: 2 }],
    [
      'first refused, the rest not read',
      results('Failed', 'Success', 'Failed'),
      { emailSuccess: false, failedEmail: 'a@x.test', walked: 1 },
    ],
    ['no results', results(), { emailSuccess: false, failedEmail: null, walked: 0 }],
    ['"failed" in other case is a success', results('failed'), { emailSuccess: true, failedEmail: null, walked: 1 }],
    [
      'refused past the friends sent',
      { results: [{ result: 'ok' }, { result: 'ok' }, { result: 'ok' }, { result: 'Failed' }] },
      { emailSuccess: true, failedEmail: '', walked: 4 },
    ],
  ])('%s', (_name, answer, outcome) => {
    expect(inviteOutcome(answer, sent)).toEqual(outcome);
  });

  it.each([[null], [{}], [{ results: 'Failed' }]])('%j has no results to walk', (answer) => {
    expect(inviteOutcome(answer as never, sent)).toBeNull();
  });
});
