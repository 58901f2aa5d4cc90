import type { Brand } from '../../brand/brand-settings';
import { AppConfig } from '../core/app-config';
import { ALL_LANGUAGES } from './languages';

/** A build's settings: whether it is the demo build, and the rest from its brand. */
export function configFromBrand(brand: Brand, { demoMode }: { demoMode: boolean }): AppConfig {
  return {
    demoMode,
    availableLanguages: brand.languages.map((code) =>
      ALL_LANGUAGES.find((language) => language.code === code)!,
    ),
    defaultThemeMode: brand.defaultTheme,
    links: brand.links,
    brand: {
      name: brand.name,
      shortName: brand.shortName,
      statusBarColor: brand.colors.statusBar,
    },
  };
}
