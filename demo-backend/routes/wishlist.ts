import type { FlagAnswer } from '../../src/app/services/http/answer-forms';
import type { WishlistAddAnswer, WishlistProduct, WishlistResponse } from '../../src/app/services/wishlist.models';
import { on } from '../core/routes';
import { members, rm, sameId } from '../core/values';
import { customerById } from '../model/customers';
import { productById } from '../model/products';
import { shop } from '../state';

on('GET', 'display', 'wishlist', (req): WishlistResponse => {
  const entries = customerById(req.args[0])?.wishlist;
  if (!entries) return { errors: ['No wishlist found for this customer.'] };
  const products: WishlistProduct[] = entries.flatMap((e) => {
    const p = productById(e.id_product);
    return p
      ? [
          {
            id_product: p.id,
            id_wishlist_product: e.id_wishlist_product,
            name: p.name,
            price: rm(p.price),
            image_base64: p.pictures[0] ?? '',
            attributes: e.attributes,
          },
        ]
      : [];
  });
  return { data: { products } };
});

// Nobody signed in (id_customer null): an answer without `data`.
on('POST', 'post', 'wishlist', (req): WishlistAddAnswer & Partial<FlagAnswer> => {
  const b = members(req.body);
  const customer = customerById(b['id_customer']);
  const p = productById(b['id_product']);
  if (!customer || !p) return { success: false };
  customer.wishlist ??= [];
  if (customer.wishlist.some((e) => sameId(e.id_product, p.id))) {
    return { data: { successMsg: 'This product is already in your wishlist.' } };
  }
  customer.wishlist.push({ id_wishlist_product: shop().next.wishlist++, id_product: p.id, attributes: [] });
  return { data: { successMsg: 'Product added to your wishlist.' } };
});

on('DELETE', 'post', 'wishlist', (req): FlagAnswer => {
  for (const customer of shop().customers) {
    const index = customer.wishlist?.findIndex((e) => sameId(e.id_wishlist_product, req.args[0])) ?? -1;
    if (index >= 0) {
      customer.wishlist!.splice(index, 1);
      return { success: true };
    }
  }
  return { success: false };
});
