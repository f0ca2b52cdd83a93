import { browsableAddress } from './browsable';

describe('browsableAddress', () => {
  const dev = 'http://localhost:3100';
  it.each([
    ['https anywhere', 'https://pay.example/p/1', dev, true],
    ['http on the development origin', 'http://localhost:3100/pay/5', dev, true],
    ['http elsewhere', 'http://pay.example/p/1', dev, false],
    ['http on another port', 'http://localhost:3101/pay/5', dev, false],
    ['http without a development origin', 'http://localhost:3100/pay/5', null, false],
    ['script', 'javascript:alert(document.cookie)', dev, false],
    ['script in capitals with blanks', ' JavaScript:alert(1)', dev, false],
    ['data', 'data:text/html,<script>alert(1)</script>', dev, false],
    ['blob', 'blob:http://localhost:3100/x', dev, false],
    ['relative', '/pay/5', dev, false],
    ['a name before the host', 'https://shop@evil.example/', dev, false],
    ['a name and password before the host', 'https://www.nivora.example:pw@evil.example/p', dev, false],
    ['an @ in the path', 'https://pay.example/p/@shop', dev, true],
    ['an @ in the query', 'https://pay.example/p?mail=a@b.example', dev, true],
    ['empty', '', dev, false],
    ['junk', 'not an address', dev, false],
    ['not a text', { href: 'https://pay.example' }, dev, false],
  ])('%s', (_name, address, httpOrigin, opens) => {
    expect(browsableAddress(address, httpOrigin)).toBe(opens ? address : null);
  });
});
