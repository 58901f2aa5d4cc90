/** The item form's `segment` values: the version of the form each one opens. */
export const ITEM_FORM_MODE = {
  add: 1,
  edit: 2,
} as const;
