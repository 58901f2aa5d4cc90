/** The store categories of the profile's chooser: fixed English words in every language. */
export interface StoreCategory {
  readonly value: string;
  readonly text: string;
}

export const STORE_CATEGORIES: readonly StoreCategory[] = [
  { value: '1', text: 'Electronics' },
  { value: '2', text: 'Mobile' },
  { value: '3', text: 'Accessories' },
  { value: '4', text: 'Furniture' },
  { value: '5', text: 'Appliances' },
  { value: '6', text: 'Real estate' },
  { value: '7', text: 'Vehicle' },
  { value: '8', text: 'Books' },
  { value: '9', text: 'Pets' },
];

export const INITIAL_STORE_CATEGORY = '1';
