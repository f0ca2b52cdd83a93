import type {
  BrandSummary,
  BrandsAnswer,
  ProductDetail,
  ProductListing,
  QuickSearchHit,
  ReviewAnswer,
  SameCategoryListing,
  ShowcaseList,
} from '../../src/app/services/products.models';
import type { DemoProduct } from '../fixtures/catalogue';
import { Reply, reply } from '../core/http';
import { on } from '../core/routes';
import { members, sameId, text, timestamp, toNumber } from '../core/values';
import { homeLists } from '../fixtures/showcase';
import { customerById } from '../model/customers';
import { facetsOf, listingAnswer, matches, pageOf, parseFacets } from '../model/listing';
import { brandName, card, detail, featured, onSale, productById, quickHit } from '../model/products';
import { shop } from '../state';

on('GET', 'display', 'categories', () => shop().categories);

on('GET', 'display', 'dv_brand', (): BrandsAnswer => ({
  // One brand has no `active` member at all, as the shop sends it.
  data: { brands: shop().brands.map(({ description: _d, ...b }) => b as BrandSummary) },
}));

on('GET', 'get', 'dv_product_list_view', (): ShowcaseList => ({
  data: homeLists.map((list) =>
    list.flatMap(([id, active, showColor]) => {
      const p = productById(id);
      return p ? [featured(p, active, showColor)] : [];
    }),
  ),
  show_color: true,
}));

/** The full lists behind "Show More": 8 best sellers, 9 new arrivals (one entry switched off). */
on('GET', 'get', 'dv_best_seller_products', (req): ShowcaseList => {
  const page = req.query.get('id_page');
  const all = onSale();
  if (page === '8') {
    const best = [...all].sort((a, b) => b.sales - a.sales).slice(0, 10);
    return { data: [best.map((p) => featured(p, '1', true))], show_color: true };
  }
  if (page === '9') {
    const recent = [...all].sort((a, b) => b.added.localeCompare(a.added)).slice(0, 8);
    return { data: [recent.map((p, i) => featured(p, i === 3 ? '0' : '1', true))], show_color: true };
  }
  return { data: [], show_color: true };
});

on('GET', 'display', 'products_by_id', (req): ProductDetail | Reply => {
  const p = productById(req.args[0]);
  return p ? { data: detail(p) } : reply(404, { Message: 'Product not found' });
});

on('GET', 'display', 'products_list', (req): SameCategoryListing | Reply => {
  if (req.args[0] !== 'same_category') return reply(404, { Message: 'Unknown product list' });
  const p = productById(req.args[1]);
  const others = p ? onSale().filter((o) => o !== p && o.categories.some((c) => sameId(c, p.categories[0]))) : [];
  const { items } = pageOf(others, req.query.get('page'), req.query.get('limit'), 16);
  return { data: { products: items.map(card), show_color: true } };
});

function inCategory(id: unknown): DemoProduct[] {
  return onSale().filter((p) => p.categories.some((c) => sameId(c, id)));
}

function words(value: string): string[] {
  return value.replace(/\+/g, ' ').toLowerCase().split(/\s+/).filter(Boolean);
}

on('GET', 'display', 'products_listing', (req): ProductListing | Reply => {
  const [kind, id] = req.args;
  const q = req.query;
  const order = q.get('order') ?? '';
  if (kind === 'category') {
    const category = shop().categories.find((c) => sameId(c.id, id));
    const all = inCategory(id);
    const filter = parseFacets(q.get('q'));
    return listingAnswer(
      all.filter((p) => matches(p, filter)),
      {
        page: q.get('page'),
        perPage: q.get('resultsPerPage'),
        order,
        description: category?.description ?? '',
        facets: facetsOf(all),
        emptyIsSuccess: all.length > 0 && Object.keys(filter).length > 0,
      },
    );
  }
  if (kind === 'manufacturer') {
    const brand = shop().brands.find((b) => sameId(b.id, id));
    return listingAnswer(
      onSale().filter((p) => sameId(p.brand, id)),
      {
        page: q.get('page'),
        perPage: q.get('resultsPerPage'),
        order,
        description: brand?.description ?? '',
      },
    );
  }
  if (kind === 'search') {
    // "tag=red%2Blace" matches a tag exactly; "&s=..." every word somewhere in name, brand or tags.
    const tag = words(q.get('tag') ?? '').join(' ');
    const terms = words(q.get('s') ?? '');
    const found = onSale().filter((p) => {
      if (tag) return p.tags.some((t) => t.toLowerCase() === tag);
      const haystack = [p.name, brandName(p), ...p.tags].join(' ').toLowerCase();
      return terms.length > 0 && terms.every((t) => haystack.includes(t));
    });
    return listingAnswer(found, {
      page: q.get('page'),
      perPage: 12,
      order,
      ...(found.length ? {} : { msg: 'No matches were found for your search' }),
    });
  }
  return reply(404, { Message: `Unknown listing ${kind}` });
});

on('GET', 'display', 'search', (req): QuickSearchHit[] => {
  const terms = words(req.args[1] ?? '');
  if (!terms.length) return [];
  return onSale()
    .filter((p) => terms.every((t) => p.name.toLowerCase().includes(t)))
    .slice(0, 10)
    .map(quickHit);
});

on('POST', 'post', 'dv_product_reviews', (req): ReviewAnswer => {
  const b = members(req.body);
  const errors: string[] = [];
  const customer = customerById(b['id_customer']);
  const p = productById(b['id_product']);
  const title = text(b['title']).trim();
  const comment = text(b['comment']).trim();
  const rating = toNumber(b['rating']);
  if (!customer) errors.push('You need to be logged in to post a review.');
  if (!p) errors.push('This product does not exist.');
  if (!title) errors.push('The title field is required.');
  if (!comment) errors.push('The comment field is required.');
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) errors.push('The rating must be between 1 and 5.');
  if (errors.length || !p || !customer) return { data: { errors } };
  const name = text(b['cust_name']).trim() || customer.firstname;
  p.reviews.unshift({ title, rating, comment, customer_name: `${name} ${customer.lastname.charAt(0)}.`, date_add: timestamp() });
  return { data: { errors: [] } };
});
