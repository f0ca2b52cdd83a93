import type { FooterContact, FooterPage, StoreDirectory, StoreTab } from '../../services/content.models';
import { contactOf } from '../../shared/frame/footer/footer-pages';
import { asList, readList } from '../../util/shapes';
import { isRecord } from '../../util/answers';

/** A store with its open flag. */
export interface StoreRow extends StoreTab {
  shown: boolean;
}

export type InformationView =
  | { kind: 'stores'; brands: { name: string; stores: StoreRow[] }[] }
  | { kind: 'pictures'; pictures: string[] }
  | { kind: 'contact'; contact: FooterContact }
  | { kind: 'html'; html: string };

/** Wider than this, the store list shows its desktop variant. */
export const STORE_DESKTOP_WIDTH = 425;

/**
 * How an information page shows its content, chosen by the content's shape so that a
 * structured value is never printed as text. Null when there is nothing to show (the
 * loader stays): no entry, or a store list without the variant for this width.
 */
export function informationView(entry: FooterPage | undefined, width: number | undefined): InformationView | null {
  if (!entry || typeof entry !== 'object') return null;
  const content: unknown = entry.content;
  if (typeof content === 'string') return { kind: 'html', html: content };
  if (Array.isArray(content)) {
    return { kind: 'pictures', pictures: content.filter((p): p is string => typeof p === 'string') };
  }
  if (isStoreDirectory(content)) {
    const variant = width !== undefined && width > STORE_DESKTOP_WIDTH ? content.desktop : content.mobile;
    const brands = readList<string>(variant?.brand);
    if (!brands) return null;
    const stores = asList(variant?.stores);
    return {
      kind: 'stores',
      brands: brands.map((name, i) => ({
        name,
        stores: asList<StoreTab>(stores[i])
          .filter((store) => isRecord(store))
          .map((store) => ({ ...store, shown: false })),
      })),
    };
  }
  const contact = contactOf(content);
  return contact ? { kind: 'contact', contact } : null;
}

function isStoreDirectory(content: unknown): content is StoreDirectory {
  return !!content && typeof content === 'object' && ('desktop' in content || 'mobile' in content);
}

/** The stored information list; an unreadable copy counts as none. */
export function storedPages(text: string | null): FooterPage[] | null {
  if (!text) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as FooterPage[]) : null;
  } catch {
    return null;
  }
}
