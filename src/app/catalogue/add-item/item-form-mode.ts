export type ItemFormMode = 'add' | 'edit';

/**
 * The form's version for the route's `segment`, compared by numeric value ("1", "01" and 1
 * all mean add). Anything else, absent included, is no version: the screen drops its form.
 */
export function itemFormMode(segment: unknown): ItemFormMode | null {
  if (
    segment === null ||
    segment === undefined ||
    (typeof segment === 'string' && segment.trim() === '')
  ) {
    return null;
  }
  switch (Number(segment)) {
    case 1:
      return 'add';
    case 2:
      return 'edit';
    default:
      return null;
  }
}
