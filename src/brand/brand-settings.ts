import type { AppLinks } from '../app/core/app-config';
import type { ThemeMode } from '../app/core/constants';
import type { LanguageCode } from '../app/shell/languages';

/** What makes the app a marketplace's own. The values, and what each changes, are in brand.ts. */
export interface Brand {
  readonly name: string;
  readonly shortName: string;
  readonly appId: string;
  readonly description: string;
  readonly colors: BrandColors;
  readonly logo: BrandLogo;
  readonly links: AppLinks;
  /** At least one; the first is the language of a device that has chosen none. */
  readonly languages: readonly [LanguageCode, ...LanguageCode[]];
  readonly defaultTheme: ThemeMode;
}

/** Colours as "#rrggbb". */
export interface BrandColors {
  readonly primary: string;
  readonly statusBar: string;
}

export interface BrandLogo {
  /** An SVG file, from the project's root. */
  readonly file: string;
  /** "x y width height" in the drawing's own units; the whole drawing when absent. */
  readonly iconBox?: string;
  /** "#rrggbb", as written in the file. */
  readonly lettering?: string;
}
