import { Subject } from 'rxjs';
import { sendCartChange } from './cart-changes';

describe('sendCartChange', () => {
  it.each<[string, (change: Subject<unknown>) => void, string[]]>([
    ['taken', (c) => c.next(''), ['reread', 'announced']],
    ['refused', (c) => c.next({ success: false }), ['reread', 'announced', 'not saved']],
    ['answered with an error status', (c) => c.error('Error Code: 500\nMessage: Server Error'), ['reread', 'not saved']],
    // It may have gone through: the other views read again too, and the word is that it is unconfirmed.
    ['without an answer', (c) => c.error('Error Code: 0\nMessage: Timeout has occurred'), ['reread', 'announced', 'unconfirmed']],
  ])('%s', (_name, reply, outcome) => {
    const seen: string[] = [];
    const change = new Subject<unknown>();
    sendCartChange(
      change,
      { updateCartwhenPopup: () => void seen.push('announced') },
      () => seen.push('reread'),
      (unconfirmed) => seen.push(unconfirmed ? 'unconfirmed' : 'not saved'),
    );
    expect(seen).toEqual([]);
    reply(change);
    expect(seen).toEqual(outcome);
  });
});
