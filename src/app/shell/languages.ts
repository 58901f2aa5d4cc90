import { AppLanguage } from '../core/app-config';

/** Every language that has a catalogue, English first, each under its own native name. */
export const ALL_LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
  { code: 'de', name: 'Deutsch' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'it', name: 'Italiano' },
  { code: 'pt', name: 'Português' },
  { code: 'ro', name: 'Română' },
  { code: 'sw', name: 'Kiswahili' },
  { code: 'tr', name: 'Türkçe' },
] as const satisfies readonly AppLanguage[];

/** The code of a language that has a catalogue. */
export type LanguageCode = (typeof ALL_LANGUAGES)[number]['code'];
