import { Choice } from '../shared/choice-select/choice-select';

// The catalogue's demo content: the store's items, the variation sheet's item and the reviews.

export interface Product {
  readonly picture: string;
  readonly name: string;
  /** Dollar sign and two decimals. */
  readonly price: string;
}

/** Key of a row's stock flag: `item1` to `item20`, in the order the rows are shown. */
export type ItemKey = `item${number}`;

export interface CatalogueItem {
  readonly key: ItemKey;
  readonly product: Product;
  /** One decimal. */
  readonly rating: string;
  readonly inStockAtStart: boolean;
}

export interface Category {
  /** Segment value: the slide index as decimal text. */
  readonly value: string;
  /** A fixed text, not a translation key; labels repeat in the bar. */
  readonly label: string;
  readonly items: readonly CatalogueItem[];
}

// Each picture always goes with the same product.
const PARIS_20: Product = {
  picture: 'assets/images/products/1.png',
  name: 'Paris Bercy Modern Watch',
  price: '$20.00',
};
const VERONA: Product = {
  picture: 'assets/images/products/2.png',
  name: 'Verona Chronos Watch',
  price: '$65.00',
};
const HUDSON: Product = {
  picture: 'assets/images/products/3.png',
  name: 'Hudson Tide Smart Watch',
  price: '$45.00',
};
const BORDEAUX: Product = {
  picture: 'assets/images/products/4.png',
  name: 'Bordeaux Smart Watch',
  price: '$36.00',
};
const PARIS_36: Product = {
  picture: 'assets/images/products/5.png',
  name: 'Paris Bercy Modern Watch',
  price: '$36.00',
};

type Row = readonly [category: number, product: Product, rating: string, inStock: boolean];

const IN = true;
const OUT = false;

const ROWS: readonly Row[] = [
  [0, PARIS_20, '3.5', IN],
  [0, VERONA, '4.5', IN],
  [0, HUDSON, '5.0', IN],
  [0, BORDEAUX, '5.0', OUT],
  [0, PARIS_36, '2.1', IN],
  [1, VERONA, '2.0', OUT],
  [1, HUDSON, '3.5', IN],
  [1, PARIS_20, '5.0', OUT],
  [2, BORDEAUX, '4.5', IN],
  [2, PARIS_36, '3.5', IN],
  [3, PARIS_20, '3.5', IN],
  [4, PARIS_20, '3.5', OUT],
  [5, PARIS_20, '3.5', OUT],
  [5, BORDEAUX, '3.5', IN],
  [5, PARIS_36, '3.5', OUT],
  [6, VERONA, '3.5', IN],
  [6, BORDEAUX, '3.5', OUT],
  [6, PARIS_36, '3.5', IN],
  [7, HUDSON, '3.5', IN],
  [7, PARIS_36, '3.5', OUT],
];

/** The four category names, in the order of the item form's options. */
export const CATEGORY_NAMES = ['Watches', 'Speakers', 'Laptops', 'TWS'] as const;

/** Every row of my items, in the order shown. */
export const DEMO_ITEMS: readonly CatalogueItem[] = ROWS.map(
  ([, product, rating, inStockAtStart], index) => ({
    key: `item${index + 1}`,
    product,
    rating,
    inStockAtStart,
  }),
);

/** The eight categories of the bar: the four names twice, told apart by value only. */
export const DEMO_CATEGORIES: readonly Category[] = Array.from({ length: 8 }, (_, index) => ({
  value: String(index),
  label: CATEGORY_NAMES[index % CATEGORY_NAMES.length],
  items: DEMO_ITEMS.filter((_, row) => ROWS[row][0] === index),
}));

/** The item form's category choices: "1" Watches to "4" TWS. */
export const ITEM_CATEGORY_OPTIONS: readonly Choice[] = CATEGORY_NAMES.map((label, index) => ({
  value: String(index + 1),
  label,
}));

/** What the item form shows in edit mode: the first row of my items. */
export const EDITED_ITEM = {
  picture: DEMO_ITEMS[0].product.picture,
  category: ITEM_CATEGORY_OPTIONS[0].value,
  name: DEMO_ITEMS[0].product.name,
  price: DEMO_ITEMS[0].product.price,
  description:
    'Lorem ipsum dolor sit amet, consectetur elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation.',
} as const;

export const NEW_ITEM_PICTURE = 'assets/images/plc_item_image.png';

export interface PackOption {
  readonly value: string;
  readonly count: number;
  readonly price: string;
}

export interface VariationItem {
  readonly name: string;
  readonly price: string;
  readonly packs: readonly PackOption[];
}

/** The variation sheet's item and its packs. */
export const VARIATION_ITEM: VariationItem = {
  name: 'Salospir 100mg Tablet',
  price: '$5.00',
  packs: [
    { value: '1', count: 10, price: '$8.00' },
    { value: '2', count: 20, price: '$8.00' },
    { value: '3', count: 30, price: '$10.00' },
  ],
};

export interface Reviewer {
  readonly name: string;
  readonly picture: string;
}

export interface Review {
  readonly reviewer: Reviewer;
  readonly rating: string;
  readonly date: string;
  readonly text: string;
}

/** The store's overall figures; fixed, not worked out from the rows. */
export const REVIEW_SUMMARY = { rating: '5.0', count: '685' } as const;

const REVIEW_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed eiusmod tempor incididunt ut labore et dolore magna.';
const REVIEW_DATE = '20 Jun, 2024';

function review(name: string, avatar: string, rating: string): Review {
  return {
    reviewer: { name, picture: `assets/images/avatars/${avatar}.png` },
    rating,
    date: REVIEW_DATE,
    text: REVIEW_TEXT,
  };
}

const FIRST_REVIEWS: readonly Review[] = [
  review('Emily Johnson', 'reviewer2', '5.0'),
  review('Marcus Bennett', 'reviewer3', '4.0'),
  review('Alexandra Catherine Montgomery-Whitfield', 'reviewer6', '3.5'),
  review('Daniel Okafor', 'reviewer5', '5.0'),
];

/** Eight rows: the second four are the first four again. */
export const DEMO_REVIEWS: readonly Review[] = [...FIRST_REVIEWS, ...FIRST_REVIEWS];
