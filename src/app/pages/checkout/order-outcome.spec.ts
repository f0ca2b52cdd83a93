import { NOT_CONFIRMED, NOT_PLACED, NO_PAYMENT_PAGE, orderFailure, orderOutcome } from './order-outcome';

const notPlaced = { kind: 'notPlaced', message: NOT_PLACED };
const unconfirmed = { kind: 'unconfirmed', message: NOT_CONFIRMED };
const noPage = { kind: 'noPaymentPage', message: NO_PAYMENT_PAGE };

describe('orderOutcome', () => {
  it.each([
    [
      'a payment page, encoded for the browser',
      { paymentURL: 'https://pay.example/p 1' },
      { kind: 'pay', address: 'https://pay.example/p%201' },
    ],
    [
      'a payment page beside empty errors',
      { success: true, errors: [], paymentURL: 'https://pay.example/p/1' },
      { kind: 'pay', address: 'https://pay.example/p/1' },
    ],
    ['a refusal, even with a payment page', { success: false, paymentURL: 'https://pay.example/p/1' }, notPlaced],
    ['a refusal as text', { success: '0' }, notPlaced],
    ['errors named', { errors: ['Out of stock'] }, notPlaced],
    ['no body', null, unconfirmed],
    ['an empty record', {}, unconfirmed],
    ['a list', [], unconfirmed],
    ['true', true, unconfirmed],
    ['a text', 'ok', unconfirmed],
    ['an order without its page', { id_order: 5 }, noPage],
    ['an empty page', { paymentURL: '' }, noPage],
    ['a page that is no text', { paymentURL: 5 }, noPage],
    ['a script', { paymentURL: 'javascript:alert(localStorage.loginUser)' }, noPage],
    ['a page over plain http elsewhere', { paymentURL: 'http://pay.example/p/1' }, noPage],
    ['a name before the host', { paymentURL: 'https://shop@evil.example/p' }, noPage],
  ])('%s', (_name, answer, outcome) => {
    expect(orderOutcome(answer)).toEqual(outcome);
  });
});

describe('orderFailure', () => {
  it.each([
    ['a time-out', 'Error Code: 0\nMessage: Timeout has occurred', unconfirmed],
    ['a broken connection', 'Error Code: 0\nMessage: Http failure response for /checkout: 0 Unknown Error', unconfirmed],
    ['an error status', 'Error Code: 500\nMessage: Server Error', notPlaced],
    ['a failure the service did not describe', new Error('boom'), notPlaced],
  ])('%s', (_name, failure, outcome) => {
    expect(orderFailure(failure)).toEqual(outcome);
  });
});
