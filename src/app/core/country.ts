/** One record of the bundled country list (REST Countries v2 layout); the app reads these members. */
export interface Country {
  readonly name: string;
  readonly alpha2Code: string;
  readonly callingCodes: readonly string[];
}

/**
 * The records of a country file that the chooser can show: one with a name, a letter code and at
 * least one calling code, all as text. A bad record is skipped and the rest kept; anything but a
 * list holds no records.
 */
export function usableCountries(records: unknown): Country[] {
  return Array.isArray(records) ? records.filter(isUsableCountry) : [];
}

function isUsableCountry(record: unknown): record is Country {
  if (typeof record !== 'object' || record === null) {
    return false;
  }
  const { name, alpha2Code, callingCodes } = record as Partial<Record<keyof Country, unknown>>;
  return (
    isText(name) &&
    typeof alpha2Code === 'string' &&
    Array.isArray(callingCodes) &&
    callingCodes.length > 0 &&
    callingCodes.every(isText)
  );
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
