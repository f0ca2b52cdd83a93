import { logger } from './logger';

describe('logger', () => {
  it.each([
    ['a development build (and tests) prints', false],
    ['a production build prints nothing of', true],
  ])('%s its debug and warn lines', (_case, production) => {
    // A production build defines ngDevMode as false, which is all isDevMode() reads.
    if (production) vi.stubGlobal('ngDevMode', false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      logger.debug('deeplink not match', 'nivora://nowhere');
      logger.warn('wishlist removal failed', 'Error Code: 500');
    } finally {
      vi.unstubAllGlobals();
    }
    expect(log.mock.calls).toEqual(production ? [] : [['deeplink not match', 'nivora://nowhere']]);
    expect(warn.mock.calls).toEqual(production ? [] : [['wishlist removal failed', 'Error Code: 500']]);
  });
});
