import { ProductCombination, VariantAttribute } from '../../services/products.models';
import { isZero } from '../../util/loose';

/** A combination with its id (the member name in `combinations`). */
export type CombinationEntry = [id: string, combination: ProductCombination];

/** The product's choosable values (ascending attribute ids) and combinations (ascending ids). */
export interface VariantOptions {
  sizes: VariantAttribute[];
  colors: VariantAttribute[];
  cups: VariantAttribute[];
  combinations: CombinationEntry[];
}

/** The chosen `name` per group; undefined for a group the product lacks. */
export interface VariantChoice {
  size?: string;
  color?: string;
  cup?: string;
}

/** State of the count's up arrow: a count above the stock (or a negative stock) shows none. */
export type UpArrow = 'enabled' | 'disabled' | 'hidden';

/** What the current choice means for buying. */
export interface VariantLookup {
  choice: VariantChoice;
  /** Every combination matching the choice, lowest id first. */
  matches: CombinationEntry[];
  /** Id of the matched combination (the first match); null when nothing matches. */
  combinationId: string | null;
  /** The matched combination's stock as a whole number; 0 when nothing matches. */
  stock: number;
  upArrow: UpArrow;
  downEnabled: boolean;
  addEnabled: boolean;
}

/** The choice a product page starts with: the first value of every group the product has. */
export function initialChoice(options: VariantOptions): VariantChoice {
  return {
    size: options.sizes[0]?.name,
    color: options.colors[0]?.name,
    cup: options.cups[0]?.name,
  };
}

/**
 * Finds the combination for a choice (or for the initial choice when `choice` is null) and the
 * states of the count arrows and "Add to Cart" for the count `count`.
 */
export function lookupVariant(options: VariantOptions, choice: VariantChoice | null, count: number): VariantLookup {
  const chosen = choice ?? initialChoice(options);
  const wanted: [keyof ProductCombination['attributes'], string | undefined, boolean][] = [
    ['Size', chosen.size, options.sizes.length > 0],
    ['Color', chosen.color, options.colors.length > 0],
    ['Cup', chosen.cup, options.cups.length > 0],
  ];
  const matches = options.combinations.filter(([, combination]) =>
    wanted.every(([group, name, present]) => !present || sameText(combination?.attributes?.[group], name)),
  );
  const matched = matches[0];
  const stock = matched ? wholeNumber(matched[1].quantity) : 0;

  let upArrow: UpArrow = 'hidden';
  if (matched && count < stock) upArrow = 'enabled';
  else if (!matched || stock === 0 || count === stock) upArrow = 'disabled';

  return {
    choice: chosen,
    matches,
    combinationId: matched ? matched[0] : null,
    stock,
    upArrow,
    downEnabled: count !== 1,
    addEnabled: !!matched && !isZero(matched[1].quantity),
  };
}

function sameText(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Leading whole number of a stock value ("12", 3, "-1"); 0 when it has none. */
function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}
