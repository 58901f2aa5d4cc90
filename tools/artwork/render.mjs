// Rasterises the hand-drawn SVG sources in ./src into src/assets/images.
// Run from the project root: `node tools/artwork/render.mjs [name-filter]`.
import { copyFile, mkdir, readFile, stat } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const SRC = join(here, 'src');
const ROOT = resolve(here, '../..');
const OUT = join(ROOT, 'src/assets/images');

// Output sizes are twice the largest on-screen size. `quality` feeds the
// palette quantiser: it keeps only as many colours as that quality needs, so
// flat art (80) ends up far smaller than art with gradients (90), with no
// visible loss at either level.
const JOBS = [
  { out: 'logo.svg' },
  { out: 'user_logo.svg' },
  { out: 'icons/ic_search2.svg' },
  { out: 'products/1.png', w: 240, h: 240, quality: 90 },
  { out: 'products/2.png', w: 240, h: 240, quality: 90 },
  { out: 'products/3.png', w: 240, h: 240, quality: 90 },
  { out: 'products/4.png', w: 240, h: 240, quality: 90 },
  { out: 'products/5.png', w: 240, h: 240, quality: 90 },
  { out: 'plc_item_image.png', w: 240, h: 240, quality: 80 },
  { out: 'profile.png', w: 256, h: 256, quality: 80 },
  { out: 'avatars/reviewer2.png', w: 128, h: 128, quality: 80 },
  { out: 'avatars/reviewer3.png', w: 128, h: 128, quality: 80 },
  { out: 'avatars/reviewer5.png', w: 128, h: 128, quality: 80 },
  { out: 'avatars/reviewer6.png', w: 128, h: 128, quality: 80 },
  { out: 'map.png', w: 720, h: 1440, quality: 80 },
  { out: 'icons/ic_speed.png', w: 240, h: 240, quality: 90 },
  { out: 'orx_popup_img.png', w: 640, h: 400, quality: 90 },
  { out: 'ic_vendaro.png', w: 72, h: 72, quality: 90 },
  { out: 'ic_whatsapp.png', w: 66, h: 66, quality: 90 },
  { out: 'tarnwell_labs.png', w: 280, h: 64, quality: 80 },
];

async function render(job) {
  const dest = join(OUT, job.out);
  await mkdir(dirname(dest), { recursive: true });
  if (job.out.endsWith('.svg')) {
    await copyFile(join(SRC, job.out), dest);
  } else {
    const svg = await readFile(join(SRC, job.out.replace(/\.png$/, '.svg')));
    // Pick the density that makes the SVG's own size land on the target.
    const { width } = await sharp(svg).metadata();
    const density = (72 * job.w) / width;
    await sharp(svg, { density })
      .resize(job.w, job.h, { fit: 'fill' })
      .png({ palette: true, quality: job.quality, dither: 0.6, effort: 10, compressionLevel: 9 })
      .toFile(dest);
  }
  await logOutput(job.out, job.w ? `${job.w}x${job.h}` : 'svg', dest);
}

async function logOutput(out, pixels, dest) {
  const { size } = await stat(dest);
  console.log(`${out.padEnd(38)} ${pixels.padEnd(10)} ${size} B`);
}

// The app icon is the K mark of logo.svg: this square of the logo's own coordinates holds the
// whole mark and none of the wordmark, which starts at y 73.
const MARK_BOX = '47.4 3.3 52 52';
const LOGO_BOX = '0 0 145 120';
const LOGO_TEXT = '#2b2c30';

// The icons and splash screens, paths from the project root. `share` is the part of the side the
// drawing takes: a maskable icon keeps the mark inside its 80 % safe circle, and the phone sources
// keep it inside the circle Android masks launcher icons to. `corner` rounds a backdrop that a
// launcher shows as it is. What the app ships is palette-quantised like the pictures above; the
// phone sources stay full colour, as @capacitor/assets resizes them again.
const WHITE = '#ffffff';
const DARK = { backdrop: '#0f1114', text: '#eceef2' };
const BRAND_JOBS = [
  { out: 'src/favicon.png', size: 48, box: MARK_BOX, share: 0.84, palette: true },
  ...[192, 512].map((size) => ({
    out: `src/assets/icons/icon-${size}.png`,
    size,
    box: MARK_BOX,
    share: 0.62,
    backdrop: WHITE,
    corner: 0.22,
    palette: true,
  })),
  {
    out: 'src/assets/icons/maskable-512.png',
    size: 512,
    box: MARK_BOX,
    share: 0.52,
    backdrop: WHITE,
    palette: true,
  },
  {
    out: 'src/assets/icons/apple-touch-icon.png',
    size: 180,
    box: MARK_BOX,
    share: 0.56,
    backdrop: WHITE,
    palette: true,
  },
  // The sources from which @capacitor/assets draws the phone projects' icons and splash screens.
  { out: 'resources/icon-only.png', size: 1024, box: MARK_BOX, share: 0.56, backdrop: WHITE },
  { out: 'resources/icon-foreground.png', size: 1024, box: MARK_BOX, share: 0.56 },
  { out: 'resources/icon-background.png', size: 1024, backdrop: WHITE },
  { out: 'resources/splash.png', size: 2732, box: LOGO_BOX, share: 0.25, backdrop: WHITE },
  { out: 'resources/splash-dark.png', size: 2732, box: LOGO_BOX, share: 0.25, ...DARK },
];

/** The job's square: its backdrop, then the `box` part of the logo's drawing centred on it. */
function brandSvg(logo, job) {
  const { size } = job;
  const parts = [];
  if (job.backdrop) {
    const radius = (job.corner ?? 0) * size;
    parts.push(`<rect width="${size}" height="${size}" rx="${radius}" fill="${job.backdrop}"/>`);
  }
  if (job.box) {
    const [, , boxWidth, boxHeight] = job.box.split(' ').map(Number);
    const width = job.share * size;
    const height = (width * boxHeight) / boxWidth;
    // logo.svg opens with its <svg> tag: everything after it, up to the closing tag, is the drawing.
    let drawing = logo.slice(logo.indexOf('>') + 1, logo.lastIndexOf('</svg>'));
    if (job.text) drawing = drawing.replaceAll(LOGO_TEXT, job.text);
    const at = `x="${(size - width) / 2}" y="${(size - height) / 2}"`;
    parts.push(
      `<svg ${at} width="${width}" height="${height}" viewBox="${job.box}">${drawing}</svg>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${parts.join('')}</svg>`;
}

async function renderBrand(job) {
  const dest = join(ROOT, job.out);
  await mkdir(dirname(dest), { recursive: true });
  const logo = await readFile(join(SRC, 'logo.svg'), 'utf8');
  const image = sharp(Buffer.from(brandSvg(logo, job)));
  const png = job.palette
    ? image.png({ palette: true, quality: 90, dither: 0.6, effort: 10, compressionLevel: 9 })
    : image.png({ compressionLevel: 9, effort: 10 });
  await png.toFile(dest);
  await logOutput(job.out, `${job.size}x${job.size}`, dest);
}

const filter = process.argv[2];
for (const job of JOBS) {
  if (!filter || job.out.includes(filter)) await render(job);
}
for (const job of BRAND_JOBS) {
  if (!filter || job.out.includes(filter)) await renderBrand(job);
}
