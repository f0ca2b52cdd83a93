import { DataAnswer } from './http/answer-forms';
import { LooseId } from '../util/loose';

/** One of the shop's information pages of the `footer_content` list (stored under `terms`). */
export interface FooterPage {
  meta_title: string;
  /** HTML, except "Our Stores", "Size Guide" (picture addresses) and "Contact us". */
  content: string | StoreDirectory | string[] | FooterContact;
}

/** Store list, one variant for wide and one for narrow screens. */
export interface StoreDirectory {
  desktop: StoreDirectoryVariant;
  mobile: StoreDirectoryVariant;
}

export interface StoreDirectoryVariant {
  brand: string[];
  /** `stores[i]` holds the stores of `brand[i]`. */
  stores: StoreTab[][];
}

export interface StoreTab {
  tab_title: string;
  /** HTML. */
  tab_content: string;
}

export interface FooterContact {
  company: string;
  /** HTML. */
  address: string;
  phone: string;
  email: string;
}

/** One banner of a home slider. */
export interface SliderImage {
  /** The picture's address (not picture data). */
  base64: string;
  link?: { url: string };
}

/** One entry of `data.banner`; hook 804 is the header strip. */
export interface BannerEntry {
  hook: LooseId;
  title: string;
}

export type BannerAnswer = DataAnswer<{ banner: BannerEntry[] }>;
