// The brand's pictures, drawn from its logo: the web app's icons, which every build makes, and the
// sources from which @capacitor/assets makes the phone projects' icons and splash screens.
import sharp from 'sharp';

/**
 * @typedef {object} Logo
 * @property {string} svg the logo file's text
 * @property {string} [iconBox] the square of the drawing that is the app icon
 * @property {string} [lettering] the colour of its lettering, drawn light on a dark ground
 */

/**
 * `share` is the part of the side the drawing takes: a maskable icon keeps the mark inside its
 * 80 % safe circle, and the phone sources keep it inside the circle Android masks launcher icons
 * to. `corner` rounds a backdrop that a launcher shows as it is. `dark` draws on the dark theme's
 * window, with the lettering light. What the app ships is palette-quantised; the phone sources
 * stay full colour, as @capacitor/assets resizes them again.
 * @typedef {object} Picture
 * @property {string} out the path, from the folder it is drawn into
 * @property {number} size
 * @property {'icon' | 'logo'} [draws] the icon's square of the logo, or the whole logo
 * @property {number} [share]
 * @property {boolean} [backdrop] on white (or, with `dark`, the dark window)
 * @property {number} [corner]
 * @property {boolean} [dark]
 * @property {boolean} [palette]
 */

/** @type {readonly Picture[]} into the build's root */
export const WEB_PICTURES = [
  { out: 'favicon.png', size: 48, draws: 'icon', share: 0.84, palette: true },
  ...[192, 512].map((size) => ({
    out: `assets/icons/icon-${size}.png`,
    size,
    draws: /** @type {const} */ ('icon'),
    share: 0.62,
    backdrop: true,
    corner: 0.22,
    palette: true,
  })),
  {
    out: 'assets/icons/maskable-512.png',
    size: 512,
    draws: 'icon',
    share: 0.52,
    backdrop: true,
    palette: true,
  },
  {
    out: 'assets/icons/apple-touch-icon.png',
    size: 180,
    draws: 'icon',
    share: 0.56,
    backdrop: true,
    palette: true,
  },
];

/** @type {readonly Picture[]} into resources/ */
export const PHONE_PICTURES = [
  { out: 'icon-only.png', size: 1024, draws: 'icon', share: 0.56, backdrop: true },
  { out: 'icon-foreground.png', size: 1024, draws: 'icon', share: 0.56 },
  { out: 'icon-background.png', size: 1024, backdrop: true },
  { out: 'splash.png', size: 2732, draws: 'logo', share: 0.25, backdrop: true },
  { out: 'splash-dark.png', size: 2732, draws: 'logo', share: 0.25, backdrop: true, dark: true },
];

const WHITE = '#ffffff';

/** The theme's dark window and text, which the dark splash screen is drawn in. */
/** @typedef {{ window: string, text: string }} DarkColours */

/**
 * The picture's square: its backdrop, then its part of the logo's drawing centred on it.
 * @param {Logo} logo
 * @param {Picture} picture
 * @param {DarkColours} dark
 */
function pictureSvg(logo, picture, dark) {
  const { size } = picture;
  const parts = [];
  if (picture.backdrop) {
    const radius = (picture.corner ?? 0) * size;
    const fill = picture.dark ? dark.window : WHITE;
    parts.push(`<rect width="${size}" height="${size}" rx="${radius}" fill="${fill}"/>`);
  }
  if (picture.draws) {
    const root = /<svg\b[^>]*>/.exec(logo.svg);
    const viewBox = root && /\bviewBox="([^"]+)"/.exec(root[0])?.[1];
    if (!root || !viewBox) throw new Error('the logo has no <svg> element with a viewBox');
    const box = picture.draws === 'icon' ? (logo.iconBox ?? viewBox) : viewBox;
    const [, , boxWidth, boxHeight] = box.split(/\s+/).map(Number);
    const width = (picture.share ?? 1) * size;
    const height = (width * boxHeight) / boxWidth;
    // Everything inside the logo's root element is the drawing.
    let drawing = logo.svg.slice(root.index + root[0].length, logo.svg.lastIndexOf('</svg>'));
    if (picture.dark && logo.lettering) drawing = drawing.replaceAll(logo.lettering, dark.text);
    const at = `x="${(size - width) / 2}" y="${(size - height) / 2}"`;
    parts.push(`<svg ${at} width="${width}" height="${height}" viewBox="${box}">${drawing}</svg>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${parts.join('')}</svg>`;
}

/**
 * The picture as PNG.
 * @param {Logo} logo
 * @param {Picture} picture
 * @param {DarkColours} dark
 */
export function drawPicture(logo, picture, dark) {
  const image = sharp(Buffer.from(pictureSvg(logo, picture, dark)));
  const png = picture.palette
    ? image.png({ palette: true, quality: 90, dither: 0.6, effort: 10, compressionLevel: 9 })
    : image.png({ compressionLevel: 9, effort: 10 });
  return png.toBuffer();
}
