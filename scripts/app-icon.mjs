// Draws the app's icon and every picture made from it.
//
//   npm run icons (node scripts/app-icon.mjs)   the icon source, the web pictures, android/ and ios/
//   node scripts/app-icon.mjs --web             the icon source and the web pictures only
//
// The icon is the logo (public/assets/imgs/logo.png: a white ring split by an upright bar on a
// blue square) drawn as vector shapes, so every size is rendered sharp instead of scaled from
// 512 pixels. Before writing anything the drawing is compared with the logo.
//
// Written here:
// - resources/icon.png, 1024 x 1024: the one source of the native launcher icons and splash
//   screens, which `@capacitor/assets` generates into android/ and ios/;
// - public/assets/icon/favicon.ico: the icon on a round tile at 16, 32, 48 and 96 pixels. It is
//   the browser's page icon and, shown at 30 x 30, the own-position marker of the maps; the
//   96-pixel entry keeps the marker sharp on a 3x phone screen;
// - public/assets/icon/icon-192.png: the small icon of the web manifest (the large one is the
//   logo itself).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BLUE = '#1a73e8';
const LOGO = 'public/assets/imgs/logo.png';

/** The logo's shapes on a 512 grid, measured on the logo picture. */
function logoShapes() {
  const ring = `<path fill-rule="evenodd" fill="#fff" d="M256 86.5a169.5 169.5 0 1 0 0.01 0Z M256 135.5a120.5 120.5 0 1 0 0.01 0Z"/>`;
  const bar = `<rect fill="#fff" x="236.5" y="130" width="39" height="252"/>`;
  return ring + bar;
}

/** The icon as SVG: the shapes on a blue square, or on a blue disc for `round`. */
function iconSvg(size, { round = false } = {}) {
  const tile = round ? `<circle fill="${BLUE}" cx="256" cy="256" r="256"/>` : `<rect fill="${BLUE}" width="512" height="512"/>`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${tile}${logoShapes()}</svg>`,
  );
}

/** The square icon is opaque (app stores refuse transparency in it); the round one is not. */
const render = (size, options) => {
  const image = sharp(iconSvg(size, options));
  return (options?.round ? image : image.removeAlpha()).png({ compressionLevel: 9 });
};

/** Fails when the drawing has drifted from the logo picture: on average its colours may differ
 * by a little (the logo sits half a pixel off the centre and has unsmoothed edges), a wrong
 * colour or a missing shape counts many times more. */
async function checkAgainstLogo() {
  const pixels = (input) => sharp(input).removeAlpha().raw().toBuffer();
  const [logo, drawn] = await Promise.all([pixels(join(root, LOGO)), pixels(iconSvg(512))]);
  let sum = 0;
  for (let i = 0; i < logo.length; i++) sum += Math.abs(logo[i] - drawn[i]);
  const mean = sum / logo.length;
  if (mean > 1.5) throw new Error(`the drawn icon differs from ${LOGO} (mean difference ${mean.toFixed(2)} of 255)`);
}

/** One icon image as a 32-bit BMP entry (colour rows bottom-up, then the 1-bit transparency mask). */
async function bmpEntry(size) {
  const { data } = await sharp(iconSvg(size, { round: true })).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const maskRow = Math.ceil(size / 32) * 4;
  const header = Buffer.alloc(40);
  header.writeUInt32LE(40, 0);
  header.writeInt32LE(size, 4);
  header.writeInt32LE(size * 2, 8);
  header.writeUInt16LE(1, 12);
  header.writeUInt16LE(32, 14);
  header.writeUInt32LE(size * size * 4 + maskRow * size, 20);
  const pixels = Buffer.alloc(size * size * 4);
  const mask = Buffer.alloc(maskRow * size);
  for (let y = 0; y < size; y++) {
    const out = size - 1 - y;
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const o = (out * size + x) * 4;
      pixels[o] = data[i + 2];
      pixels[o + 1] = data[i + 1];
      pixels[o + 2] = data[i];
      pixels[o + 3] = data[i + 3];
      if (data[i + 3] === 0) mask[out * maskRow + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return Buffer.concat([header, pixels, mask]);
}

/** An .ico file: small sizes as BMP entries (read everywhere), larger ones as PNG entries. */
async function icoFile(bmpSizes, pngSizes) {
  const entries = [
    ...(await Promise.all(bmpSizes.map(async (size) => ({ size, bytes: await bmpEntry(size) })))),
    ...(await Promise.all(pngSizes.map(async (size) => ({ size, bytes: await render(size, { round: true }).toBuffer() })))),
  ];
  const dir = Buffer.alloc(6 + 16 * entries.length);
  dir.writeUInt16LE(1, 2);
  dir.writeUInt16LE(entries.length, 4);
  let offset = dir.length;
  entries.forEach(({ size, bytes }, n) => {
    const at = 6 + 16 * n;
    dir.writeUInt8(size >= 256 ? 0 : size, at);
    dir.writeUInt8(size >= 256 ? 0 : size, at + 1);
    dir.writeUInt16LE(1, at + 4);
    dir.writeUInt16LE(32, at + 6);
    dir.writeUInt32LE(bytes.length, at + 8);
    dir.writeUInt32LE(offset, at + 12);
    offset += bytes.length;
  });
  return Buffer.concat([dir, ...entries.map((e) => e.bytes)]);
}

async function write(path, bytes) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), bytes);
  console.log(`wrote ${path} (${bytes.length} bytes)`);
}

await checkAgainstLogo();
await write('resources/icon.png', await render(1024).toBuffer());
await write('public/assets/icon/favicon.ico', await icoFile([16, 32, 48], [96]));
await write('public/assets/icon/icon-192.png', await render(192).toBuffer());

if (!process.argv.includes('--web')) {
  // The tool also sets the launcher icon names in the Android manifest, rewriting the whole
  // file's layout; when the names are already the ones it sets, the file is put back as it was.
  const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml');
  const manifest = readFileSync(manifestPath, 'utf8');
  // Launcher icons (the adaptive icon's layer behind the logo has the logo's blue, so the two
  // layers read as one picture under any mask) and splash screens (the icon centred on white,
  // as the splash screen plugin's background).
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets'),
      'generate',
      '--android',
      '--ios',
      '--assetPath', 'resources',
      '--iconBackgroundColor', BLUE,
      '--iconBackgroundColorDark', BLUE,
      '--splashBackgroundColor', '#ffffff',
      '--splashBackgroundColorDark', '#111111',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (manifest.includes('android:icon="@mipmap/ic_launcher"') && manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"')) {
    writeFileSync(manifestPath, manifest);
  }
}
