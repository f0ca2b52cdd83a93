import type { FooterPage } from '../../../services/content.models';
import { contactOf, findFooterPages, htmlOf } from './footer-pages';

const page = (meta_title: string, content: FooterPage['content'] = `<p>${meta_title}</p>`): FooterPage => ({ meta_title, content });

describe('findFooterPages', () => {
  const list = [
    page('About us', '<p>not the one</p>'),
    page('Privacy Policy'),
    page('SHIPPING POLICY'),
    page('Exchange policy '),
    page('Loyalty Programme Policy'),
    page('Our Stores', { desktop: { brand: [], stores: [] }, mobile: { brand: [], stores: [] } }),
    page('size guide', ['a.png']),
    page('Contact Us', { company: 'Nivora', address: 'KL', phone: '031', email: 'a@b.c' }),
    page('Privacy policy', '<p>second copy</p>'),
    page('Company history'),
  ];
  const found = findFooterPages(list);

  it('takes the last entry as "About us", whatever its title', () => {
    expect(found.about).toEqual({ page: list[9], position: 9 });
  });

  it.each([
    [
      'policies',
      [
        [1, 'Privacy Policy'],
        [2, 'SHIPPING POLICY'],
        [4, 'Loyalty Programme Policy'],
      ],
    ],
    [
      'care',
      [
        [5, 'Our Stores'],
        [6, 'size guide'],
      ],
    ],
  ] as const)('finds the %s ignoring case, not blanks, first match only', (section, expected) => {
    expect(found[section].map((f) => [f.position, f.page.meta_title])).toEqual(expected);
  });

  it('finds the contact page', () => {
    expect(found.contact?.position).toBe(7);
  });

  it('finds nothing in an empty list', () => {
    expect(findFooterPages([])).toEqual({ about: undefined, policies: [], care: [], contact: undefined });
  });
});

describe('structured content', () => {
  it.each([
    ['<p>x</p>', '<p>x</p>'],
    [{ company: 'N' }, ''],
    [['a.png'], ''],
    [null, ''],
  ])('htmlOf(%j) is %j', (content, html) => {
    expect(htmlOf(content)).toBe(html);
  });

  it.each([
    [{ company: 'N', address: 'A', phone: '1', email: 'e' }, true],
    [{ desktop: {}, mobile: {} }, false],
    ['<p>x</p>', false],
    [['a'], false],
  ])('contactOf(%j) found: %s', (content, isContact) => {
    expect(contactOf(content) !== null).toBe(isContact);
  });
});
