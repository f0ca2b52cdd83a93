import { POINTS_INSUFFICIENT as SHORT, POINTS_NOT_MULTIPLE as MULTIPLE, redeemPoints } from './points-rule';

describe('redeemPoints', () => {
  it.each([
    [500, 1000, { kind: 'accepted', points: 500, value: 10 }],
    [1000, 1000, { kind: 'accepted', points: 1000, value: 20 }],
    [0, 1000, { kind: 'accepted', points: 0, value: 0 }],
    ['750', '1000', { kind: 'accepted', points: 750, value: 15 }],
    [1250, 1000, { kind: 'insufficient', message: SHORT, field: 1000 }],
    [1100, 1000, { kind: 'insufficient', message: SHORT, field: 1000 }],
    [null, 1000, { kind: 'insufficient', message: SHORT, field: 1000 }],
    ['', 1000, { kind: 'insufficient', message: SHORT, field: 1000 }],
    [250, 0, { kind: 'insufficient', message: SHORT, field: 0 }],
    [300, 1000, { kind: 'notMultiple', message: MULTIPLE }],
    [600, 600, { kind: 'notMultiple', message: MULTIPLE }],
    [500, 600, { kind: 'accepted', points: 500, value: 10 }],
    [-250, 1000, { kind: 'notMultiple', message: MULTIPLE }],
    [250.5, 1000, { kind: 'notMultiple', message: MULTIPLE }],
  ])('%j over a maximum of %j: %j', (entry, max, outcome) => {
    expect(redeemPoints(entry, max)).toEqual(outcome);
  });
});
