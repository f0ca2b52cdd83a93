import { signOut } from './sign-out';

describe('signOut', () => {
  it.each([
    ['the profile sign-out', true, ['erase', 'compare', 'root /main', 'wishlist', 'badge']],
    ['after an account deletion', false, ['erase', 'compare', 'root /main', 'wishlist']],
  ])('%s erases the storage first, then tells the listeners in order', (_name, badge, expected) => {
    const steps: string[] = [];
    const note = (step: string) => () => void steps.push(step);
    signOut(
      {
        state: { eraseAll: note('erase') },
        staticList: { countProduct: note('compare'), updateBadge: note('badge') },
        wishlist: { updateWishlist: note('wishlist') },
        // The navigation is started, not waited for.
        nav: { navigateRoot: (url) => (steps.push(`root ${String(url)}`), new Promise<boolean>(() => undefined)) },
      },
      badge,
    );
    expect(steps).toEqual(expected);
  });
});
