import type { FooterContact, FooterPage } from '../../../services/content.models';

/** A page of the information list with its position, the key the information page opens it by. */
export interface FoundPage {
  page: FooterPage;
  position: number;
}

export interface FooterPages {
  about?: FoundPage;
  policies: FoundPage[];
  care: FoundPage[];
  contact?: FoundPage;
}

const POLICIES = ['privacy policy', 'shipping policy', 'exchange policy', 'loyalty programme policy'];
const CARE = ['our stores', 'size guide'];

/**
 * The footer's pages: "About us" is the last entry whatever its title; each other page is the
 * first entry whose title, in lower case and untrimmed, is the expected one. Missing pages are left out.
 */
export function findFooterPages(list: readonly FooterPage[]): FooterPages {
  const find = (title: string): FoundPage | undefined => {
    const position = list.findIndex((p) => typeof p?.meta_title === 'string' && p.meta_title.toLowerCase() === title);
    return position < 0 ? undefined : { page: list[position], position };
  };
  const present = (found: FoundPage | undefined): found is FoundPage => !!found;
  return {
    about: list.length ? { page: list[list.length - 1], position: list.length - 1 } : undefined,
    policies: POLICIES.map(find).filter(present),
    care: CARE.map(find).filter(present),
    contact: find('contact us'),
  };
}

/** Content meant as HTML; a structured value is never turned into text. */
export function htmlOf(content: unknown): string {
  return typeof content === 'string' ? content : '';
}

/** The contact details, when the content has their shape. */
export function contactOf(content: unknown): FooterContact | null {
  if (!content || typeof content !== 'object' || Array.isArray(content)) return null;
  const c = content as Partial<FooterContact>;
  return ['company', 'address', 'phone', 'email'].some((k) => k in c) ? (c as FooterContact) : null;
}
