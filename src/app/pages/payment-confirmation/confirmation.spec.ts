import { earnedPoints, statusView } from './confirmation';

describe('payment confirmation', () => {
  it.each([
    ['success', { text: 'Your order is confirmed.', problem: false, success: true }],
    ['pending', { text: 'Your order is not confirmed.', problem: true, success: false }],
    ['failed', { text: 'Your order has failed.', problem: true, success: false }],
    ['Success', { text: '', problem: false, success: false }],
    ['toString', { text: '', problem: false, success: false }],
    [undefined, { text: '', problem: false, success: false }],
  ])('a payment result of %j shows %j', (result, view) => {
    expect(statusView(result)).toEqual(view);
  });

  it.each([
    [25, 25],
    ['25.5', 25],
    [12.9, 12],
    ['12 points', 12],
    ['', null],
    ['many', null],
  ])('award_points %j earns %s', (award, points) => {
    expect(earnedPoints(award)).toBe(points);
  });
});
