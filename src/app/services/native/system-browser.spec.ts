import { SystemBrowser } from './system-browser';

describe('SystemBrowser', () => {
  it.each([
    ['an invoice over https', 'https://shop.example.com/invoice/XKBKNABJK', true],
    ['a script', 'javascript:alert(localStorage.loginUser)', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['plain http elsewhere', 'http://pay.example/invoice/1', false],
  ])('%s: opened %s', async (_name, address, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await new SystemBrowser().open(address);
    expect(open.mock.calls).toEqual(opened ? [[address, '_blank', 'noopener']] : []);
  });

  afterEach(() => vi.restoreAllMocks());
});
