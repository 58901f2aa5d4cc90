import type { Brand } from './brand-settings';

/**
 * The marketplace's brand: the one file to edit to make the app yours (README, "Make it yours").
 * Both builds read it. `npm run build`, `npm run build:store` and `npm start` derive the rest
 * from it (the page's title, description and content policy, the web manifest, the theme's
 * primary colours, the web icons); `capacitor.config.ts` reads it for the phone shell, and
 * `npm run phone-assets` draws the phone projects' icons and splash screens from its logo.
 */
export const BRAND: Brand = {
  // The app's name: the page's title, the installed web app, the phone app under its icon.
  name: 'Kestrova Store',
  // The name where room is short (under an installed web app's icon), and what the sign-in
  // screen's logo says to a screen reader.
  shortName: 'Kestrova',
  // The phone app's id in the app stores, a reverse domain name. Another id is another app.
  appId: 'com.kestrova.store',
  // A line about the app, for search results and the installed web app.
  description: 'Kestrova Store: orders, items and earnings of your shop.',
  colors: {
    // The brand's colour: marks, main buttons, links, the wallet band. The theme derives the
    // shades that keep every text on it and in it readable; the build says which it changed.
    primary: '#3e83d3',
    // The phone's status bar and the browser's bar around the installed web app.
    statusBar: '#00BCC7',
  },
  logo: {
    // The logo above the sign-in form (in a box of 145 × 120 px) and on the splash screens: SVG
    // drawn with paths only (a <text> would depend on the fonts of the machine that draws it).
    file: 'tools/artwork/src/logo.svg',
    // The square of the drawing that is the app icon, "x y width height" in the units of its
    // viewBox: here the K mark. Without it, the whole logo.
    iconBox: '47.4 3.3 52 52',
    // The colour the drawing's lettering is in: the dark splash screen draws it light.
    lettering: '#2b2c30',
  },
  links: {
    // The dashboard that serves the buy link and the chat link: the one outside host the app
    // connects to (the content policy names it).
    dashboardHost: 'https://dashboard.example.com',
    // The chat service: the dashboard's chat link opens only there or on the dashboard.
    chatHost: 'https://wa.me',
    // The developer's web site, behind "Developed by" (demo build only).
    developerSite: 'https://www.example.com',
  },
  // The languages offered, in this order; the first is the language until one is chosen. Each
  // has a catalogue in src/assets/i18n/.
  languages: ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'],
  // The theme until one is stored: 'theme_light' or 'theme_dark'.
  defaultTheme: 'theme_light',
};

/**
 * The store build's brand: the one above, but for what is set here, for example
 * `{ ...BRAND, languages: ['en', 'fr'] }`. The phone projects follow BRAND.
 */
export const STORE_BRAND: Brand = { ...BRAND };
