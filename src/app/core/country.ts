/** One record of the bundled country list (REST Countries v2 layout); the app reads these members. */
export interface Country {
  readonly name: string;
  readonly alpha2Code: string;
  readonly callingCodes: readonly string[];
}
