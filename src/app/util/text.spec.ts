import { SEARCH_TEXT_LIMIT, decodeEntities, searchText, shownText, wellFormed } from './text';

describe('wellFormed', () => {
  it.each([
    ['plain', 'red lace', 'red lace'],
    ['a pair kept', 'bra \uD83D\uDC59', 'bra \uD83D\uDC59'],
    ['a lone high half', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low half', '\uDC59', '\uFFFD'],
    ['two high halves then a low', '\uD83D\uD83D\uDC59', '\uFFFD\uD83D\uDC59'],
  ])('%s', (_name, text, shown) => {
    expect(wellFormed(text)).toBe(shown);
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});

describe('searchText', () => {
  it('cuts a long text to the limit', () => {
    expect(searchText('x'.repeat(4_000_000))).toHaveLength(SEARCH_TEXT_LIMIT);
  });

  it('a pair cut in two at the limit still encodes', () => {
    const text = 'x'.repeat(SEARCH_TEXT_LIMIT - 1) + '\uD83D\uDC59';
    expect(() => encodeURIComponent(searchText(text))).not.toThrow();
  });
});

describe('decodeEntities', () => {
  it.each([
    ['named ones', 'Rose &amp; Lily&#039;s &quot;Silk&quot; &lt;3 &gt; &apos;', 'Rose & Lily\'s "Silk" <3 > \''],
    ['a non-breaking space', 'Size&nbsp;M', 'Size\u00a0M'],
    ['decimal and hex', '&#39;&#x27;&#X41;&#128089;', "''A\u{1F459}"],
    ['once only', '&amp;amp; &amp;lt;', '&amp; &lt;'],
    ['markup stays text', '&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['markup around entities stays as sent', '</textarea><img src=x onerror=alert(1)>&eacute;', '</textarea><img src=x onerror=alert(1)>é'],
    ['every named one', 'Caf&eacute; &ndash; Lily&rsquo;s &copy; &euro;5 &hellip;', 'Café – Lily’s © €5 …'],
    ['names are case-sensitive', '&Eacute;t&eacute; &AMP;', 'Été &'],
    ['unknown or broken entities stay', '&bogus; &amp &#xZZ; AT&T &;', '&bogus; &amp &#xZZ; AT&T &;'],
    ['a name read only in part stays', '&notit; &ampx;', '&notit; &ampx;'],
    ['a semicolon by name', 'a&semi;b', 'a;b'],
    ['entities naming no character stay', '&#0; &#xD800; &#1114112;', '&#0; &#xD800; &#1114112;'],
    ['plain text, emoji and right-to-left', 'حرير 🌹', 'حرير 🌹'],
  ])('%s', (_name, text, shown) => {
    expect(decodeEntities(text)).toBe(shown);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [false, ''],
    ['0000-00-00 00:00:00', ''],
    ['0000-00-00', ''],
    ['2024-03-05 00:00:00', '2024-03-05 00:00:00'],
    [42, '42'],
    [0, '0'],
    ['A &amp; B', 'A & B'],
  ])('shownText(%j) is %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
