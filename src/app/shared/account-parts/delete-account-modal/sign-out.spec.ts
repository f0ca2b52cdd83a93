import { signOut } from './sign-out';

describe('signOut', () => {
  it.each([
    ['the profile sign-out', true, ['compare', 'root /main', 'wishlist', 'badge']],
    ['after an account deletion', false, ['compare', 'root /main', 'wishlist']],
  ])('%s erases every key and tells the listeners in order', (_name, badge, expected) => {
    for (const key of ['loginUser', 'session_id', 'compareProducts', 'cartItems']) localStorage.setItem(key, 'x');
    const steps: string[] = [];
    const note = (step: string) => () => void steps.push(`${step}${localStorage.length ? ' (keys left)' : ''}`);
    signOut(
      {
        staticList: { countProduct: note('compare'), updateBadge: note('badge') },
        wishlist: { updateWishlist: note('wishlist') },
        // The navigation is started, not waited for.
        nav: { navigateRoot: (url) => (steps.push(`root ${String(url)}`), new Promise<boolean>(() => undefined)) },
      },
      badge,
    );
    expect(steps).toEqual(expected);
    expect(localStorage.length).toBe(0);
  });
});
