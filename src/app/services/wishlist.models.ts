import { LooseId } from '../util/loose';

/** Answer of the `wishlist` read: `errors` when there is none, else `data.products`. */
export interface WishlistResponse {
  errors?: unknown;
  data?: { products: WishlistProduct[] };
}

/** One wishlist entry. */
export interface WishlistProduct {
  id_product: LooseId;
  /** The entry's id, used for its removal. */
  id_wishlist_product: LooseId;
  name: string;
  /** Display price. */
  price: string;
  image_base64: string;
  attributes: WishlistAttribute[];
}

export interface WishlistAttribute {
  group: string;
  name: string;
}

/** Body of the `wishlist` POST. */
export interface WishlistAddRequest {
  /** null when nobody is signed in. */
  id_customer: string | null;
  id_product: LooseId;
  id_attribute: null;
}

/** No `data` when the request named no customer. */
export interface WishlistAddAnswer {
  data?: { successMsg: string };
}
