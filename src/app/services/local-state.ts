import { Injectable } from '@angular/core';

import { parseCartCopy, readableCart } from './cart-copy';
import { COMPARE_KEY, compareListText, parseCompareList } from './compare-list';
import type { CartContents } from './cart.models';
import type { CompareEntry } from './products.models';

/** The app's keys in local storage; each text is read by screens that open later, so none may change. */
export const STATE_KEYS = {
  customerId: 'loginUser',
  sessionId: 'session_id',
  cartCopy: 'cartItems',
  compareProducts: COMPARE_KEY,
  categoryName: 'categoryName',
  brandName: 'brandName',
  searchTerm: 'searchTerm',
  tag: 'tag',
  terms: 'terms',
  codeCount: 'reqCounter',
  codeLock: 'otpRequestTime',
} as const;

/**
 * Whether a change another tab made to the storage changed the customer: a sign-out there clears
 * the whole storage (no key), a sign-in or a switch writes another id.
 */
export function customerChangedElsewhere(key: string | null, before: string | null, after: string | null): boolean {
  if (key === null) return true;
  return key === STATE_KEYS.customerId && before !== after;
}

/** A customer the back end signed in; a missing session id removes a stale one. */
export interface SignedIn {
  customerId: string;
  sessionId: string | null;
}

type TextKey = 'categoryName' | 'brandName' | 'searchTerm' | 'tag' | 'terms' | 'codeCount' | 'codeLock';

/**
 * The one door to local storage. The storage belongs to the app as a whole, so this is a root
 * singleton; values that can't be read (damaged JSON, the wrong shape) read as none.
 */
@Injectable({ providedIn: 'root' })
export class LocalState {
  private readonly storage: Storage = localStorage;

  /** The signed-in customer id as stored. */
  customerId(): string | null {
    return this.storage.getItem(STATE_KEYS.customerId);
  }

  /**
   * Whether this customer is still the one stored: an answer to a call begun for another (signed out
   * since, or switched, here or in another tab) must not be stored or shown as this customer's.
   */
  isCustomer(customerId: string | null): boolean {
    return this.customerId() === customerId;
  }

  /** An empty id is nobody. */
  signedIn(): boolean {
    return !!this.customerId();
  }

  sessionId(): string | null {
    return this.storage.getItem(STATE_KEYS.sessionId);
  }

  /**
   * Writes the two keys that make up the signed-in state (registration's automatic sign-in stops here).
   * False when the storage refuses a write (full, or closed to the app): nothing of the sign-in is kept.
   */
  storeSignIn(signedIn: SignedIn): boolean {
    try {
      this.storage.setItem(STATE_KEYS.customerId, signedIn.customerId);
      if (signedIn.sessionId === null) this.storage.removeItem(STATE_KEYS.sessionId);
      else this.storage.setItem(STATE_KEYS.sessionId, signedIn.sessionId);
      return true;
    } catch {
      // Half a sign-in (an id without its session) would pass for a whole one.
      try {
        this.storage.removeItem(STATE_KEYS.customerId);
        this.storage.removeItem(STATE_KEYS.sessionId);
      } catch {
        // A storage closed to every write holds none of it either.
      }
      return false;
    }
  }

  /** The sign-in screen's writes: the customer, then a fresh code window and no stale cart copy; false as above. */
  signIn(signedIn: SignedIn): boolean {
    if (!this.storeSignIn(signedIn)) return false;
    this.storage.removeItem(STATE_KEYS.codeCount);
    this.storage.removeItem(STATE_KEYS.cartCopy);
    return true;
  }

  /** The checkout's "Log out": only the customer goes, the cart copy and the session stay. */
  forgetCustomer(): void {
    this.storage.removeItem(STATE_KEYS.customerId);
  }

  /** Sign-out, account deletion and a refused session: every key goes, not only the app's own. */
  eraseAll(): void {
    this.storage.clear();
  }

  /** The header's copy of the server cart, or null when there is none or it can't be read as a cart. */
  cartCopy(): CartContents | null {
    return parseCartCopy(this.storage.getItem(STATE_KEYS.cartCopy) ?? '');
  }

  /** Stores a readable cart; anything else removes the copy, so the next reader asks the server. */
  storeCartCopy(cart: unknown): boolean {
    if (!readableCart(cart)) {
      this.storage.removeItem(STATE_KEYS.cartCopy);
      return false;
    }
    this.storage.setItem(STATE_KEYS.cartCopy, JSON.stringify(cart));
    return true;
  }

  dropCartCopy(): void {
    this.storage.removeItem(STATE_KEYS.cartCopy);
  }

  /** The comparison list, read now. */
  compareProducts(): CompareEntry[] {
    return parseCompareList(this.storage.getItem(STATE_KEYS.compareProducts));
  }

  /** Stores the list as given (member order included), or removes the key when it is empty. */
  writeCompareProducts(list: readonly CompareEntry[]): void {
    const text = compareListText(list);
    if (text === null) this.storage.removeItem(STATE_KEYS.compareProducts);
    else this.storage.setItem(STATE_KEYS.compareProducts, text);
  }

  /** A plain text key, as stored; each reader keeps its own reading of it. */
  text(key: TextKey): string | null {
    return this.storage.getItem(STATE_KEYS[key]);
  }

  setText(key: TextKey, value: string): void {
    this.storage.setItem(STATE_KEYS[key], value);
  }

  remove(key: TextKey | 'compareProducts' | 'cartCopy'): void {
    this.storage.removeItem(STATE_KEYS[key]);
  }
}
