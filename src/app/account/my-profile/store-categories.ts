import { Choice } from '../../shared/choice-select/choice-select';

/** The store categories of the profile's chooser: fixed English words in every language. */
export const STORE_CATEGORIES: readonly Choice[] = [
  { value: '1', label: 'Electronics' },
  { value: '2', label: 'Mobile' },
  { value: '3', label: 'Accessories' },
  { value: '4', label: 'Furniture' },
  { value: '5', label: 'Appliances' },
  { value: '6', label: 'Real estate' },
  { value: '7', label: 'Vehicle' },
  { value: '8', label: 'Books' },
  { value: '9', label: 'Pets' },
];

export const INITIAL_STORE_CATEGORY = '1';
