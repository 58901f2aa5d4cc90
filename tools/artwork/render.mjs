// Rasterises the hand-drawn SVG sources in ./src into src/assets/images (the brand's logo and
// icons are the builds' own: tools/brand/).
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

const filter = process.argv[2];
for (const job of JOBS) {
  if (!filter || job.out.includes(filter)) await render(job);
}
