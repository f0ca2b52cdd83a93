import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { CustomerAddress } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import { AllAddressesComponent } from './all-addresses.component';
import { logger } from '../../services/logger';
import { settle } from '../../testing/settle';

const address = (id: number) => ({ id, firstname: 'Alia' }) as CustomerAddress;

describe('AllAddressesComponent', () => {
  let events: string[];
  let reads: { resolve: (list: CustomerAddress[]) => void; reject: (e: unknown) => void }[];
  let removal: Subject<unknown>;
  let saved: Subject<string>;

  function open(): AllAddressesComponent {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: StaticListService,
          useValue: {
            addressOb: saved.asObservable(),
            getCustomerAddress: (id: string) => {
              events.push(`read ${id}`);
              return new Promise<CustomerAddress[]>((resolve, reject) => reads.push({ resolve, reject }));
            },
            removeAddress: (body: unknown) => (events.push(`remove ${JSON.stringify(body)}`), removal),
            goToItem: (px: number) => events.push(`scroll ${px}`),
          },
        },
      ],
    });
    const list = TestBed.runInInjectionContext(() => new AllAddressesComponent());
    list.ngOnInit();
    return list;
  }

  const answer = async (list: CustomerAddress[]) => (reads[reads.length - 1].resolve(list), settle());
  const shown = (c: AllAddressesComponent) => ({
    loaded: c.loaded(),
    block: c.block(),
    marks: [c.addressAdded(), c.addressUpdated(), c.addressDeleted()],
  });

  beforeEach(() => {
    localStorage.setItem('loginUser', '101');
    events = [];
    reads = [];
    removal = new Subject();
    saved = new Subject();
  });

  it.each([
    ['addresses open the list', [address(1)], 'list'],
    ['no address opens the new-address form', [], 'create'],
  ] as const)('%s', async (_name, list, block) => {
    const c = open();
    expect(shown(c)).toEqual({ loaded: false, block: null, marks: [false, false, false] });
    await answer([...list]);
    expect(shown(c)).toMatchObject({ loaded: true, block });
  });

  it('keeps the loader when the read fails', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const c = open();
    reads[0].reject('Error Code: 500');
    await settle();
    expect(shown(c)).toMatchObject({ loaded: false, block: null });
  });

  it.each([
    ['an answer it does not read', {}, true],
    ['an acceptance', { success: true }, true],
    ['an empty body', null, true],
    ['a list', [], true],
    ['an outright refusal', { success: false }, false],
    ['errors', { errors: ['not found'] }, false],
  ])('deletes at once; after %s it scrolls and reads again, with the message: %s', async (_name, reply, message) => {
    const c = open();
    await answer([address(1), address(2)]);
    c.addressUpdated.set(true);
    events = [];
    c.remove(address(2));
    expect(events).toEqual(['remove {"id_address":2}']);
    expect(shown(c)).toEqual({ loaded: true, block: 'list', marks: [false, false, false] });
    removal.next(reply);
    await settle();
    expect(events).toEqual(['remove {"id_address":2}', 'scroll -500', 'read 101']);
    await answer([address(1)]);
    expect(shown(c)).toEqual({ loaded: true, block: 'list', marks: [false, false, message] });
  });

  it('after an add: the form goes at once, the message and scroll come before any answer, and the list is read twice', async () => {
    const c = open();
    await answer([address(1)]);
    c.createNew();
    events = [];
    saved.next('addedAddress');
    expect(events).toEqual(['read 101', 'scroll -500']);
    expect(shown(c)).toEqual({ loaded: false, block: null, marks: [true, false, false] });
    await answer([address(1)]);
    expect(events).toEqual(['read 101', 'scroll -500', 'read 101']);
    await answer([address(1), address(3)]);
    expect(reads).toHaveLength(3);
    expect(shown(c)).toEqual({ loaded: true, block: 'list', marks: [true, false, false] });
    expect(c.addresses()).toHaveLength(2);
  });

  it('after an update: one read, then the message and the scroll', async () => {
    const c = open();
    await answer([address(1)]);
    c.update(0);
    expect(c.block()).toBe('update');
    events = [];
    saved.next('updatedAddress');
    expect(events).toEqual(['read 101']);
    expect(c.addressUpdated()).toBe(false);
    await answer([address(1)]);
    expect(events).toEqual(['read 101', 'scroll -500']);
    expect(shown(c)).toEqual({ loaded: true, block: 'list', marks: [false, true, false] });
  });

  it('after a save without an answer: the list is read again, with no message', async () => {
    const c = open();
    await answer([address(1)]);
    c.createNew();
    events = [];
    saved.next('unconfirmedAddress');
    expect(events).toEqual(['read 101']);
    await answer([address(1), address(3)]);
    expect(shown(c)).toEqual({ loaded: true, block: 'list', marks: [false, false, false] });
  });

  it.each([
    ['without an answer: the list is read again', 'Error Code: 0\nMessage: Timeout has occurred', ['read 101']],
    ['refused by an error status: the list stands', 'Error Code: 500\nMessage: Server Error', []],
  ])('a removal failed %s', async (_name, failure, after) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const c = open();
    await answer([address(1), address(2)]);
    c.remove(address(2));
    events = [];
    removal.error(failure);
    await settle();
    expect(events).toEqual(after);
    expect(shown(c).marks).toEqual([false, false, false]);
  });

  it('ignores other values', async () => {
    const c = open();
    await answer([address(1)]);
    events = [];
    saved.next('something');
    expect(events).toEqual([]);
    expect(shown(c).block).toBe('list');
  });
});
