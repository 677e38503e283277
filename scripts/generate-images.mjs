#!/usr/bin/env node
// Draws every picture the app packages and the backend stand-in serves, from SVG, so none is copied from anywhere.
// Re-run with `node scripts/generate-images.mjs` (or name parts of file names to redraw only those); the same code
// always draws the same pictures.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { brand } from './images/svg.mjs';
import { lobbyScene, roomScene } from './images/interiors.mjs';
import { hotelScene, landscape } from './images/scenes.mjs';
import { backdrops, clothes, portrait, skinTones } from './images/people.mjs';
import { adaptiveIcon, appIcon, markerIcon, placeholder } from './images/icons.mjs';
import {
  illustrationDeals,
  illustrationInvite,
  illustrationPlan,
  illustrationTravel,
} from './images/illustrations.mjs';

/**
 * One level above scripts/, so the job paths resolve the same from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Called twice: the first call fixes the quality, and the second, made by main, sets the output
 * format on a sharp pipeline. The pixels are encoded later, at toBuffer().
 */
const jpeg =
  (quality = 72) =>
  (image) =>
    image.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' });
/**
 * `palette` reduces the picture to at most `colours` colours. Flat drawings can do with 64, while
 * the icons with their gradients get 128.
 */
const png =
  ({ colours = 128 } = {}) =>
  (image) =>
    image.png({ palette: true, colours, effort: 10, compressionLevel: 9 });

/**
 * `buildings` and `pools` are read by the same index, so both lists of a city need the same
 * length. The position also gives the file name: the second entry of `arusha` becomes
 * arusha-2.jpg. Adding a hotel anywhere but at the very end shifts the running count and so
 * changes the skies of the hotels after it.
 */
const hotelSettings = {
  dar: {
    setting: 'coast',
    buildings: ['block', 'tower', 'block', 'block', 'tower'],
    pools: [true, false, true, false, true],
  },
  arusha: { setting: 'mountain', buildings: ['lodge', 'block', 'bandas', 'lodge'], pools: [false, true, false, true] },
  dodoma: { setting: 'plain', buildings: ['block', 'tower', 'block'], pools: [false, false, true] },
  morogoro: { setting: 'hills', buildings: ['block', 'lodge', 'block'], pools: [true, false, false] },
  mbeya: { setting: 'highlands', buildings: ['lodge', 'block', 'bandas'], pools: [false, false, false] },
  mwanza: { setting: 'lake', buildings: ['block', 'tower', 'block'], pools: [false, true, true] },
};
const skyOrder = ['day', 'golden', 'clear', 'dusk', 'mist', 'day', 'twilight', 'clear'];

/**
 * Builds the work list without drawing: each job holds a path relative to the root, a function
 * that draws and one that encodes. Because drawing waits for main, a run limited to a few files
 * doesn't pay for the others.
 */
function jobs() {
  const list = [];
  const add = (file, draw, encode) => list.push({ file, draw, encode });
  const backend = 'dev/backend/images';
  // Counts hotels across all cities, whereas `i` below starts again at 0 for each city.
  let n = 0;
  for (const [city, plan] of Object.entries(hotelSettings)) {
    plan.buildings.forEach((building, i) => {
      n += 1;
      // Steps through the eight skies three at a time. As 3 and 8 share no factor, eight hotels in
      // a row use all eight positions: n = 1 gives index 3 (dusk), n = 2 gives 6 (twilight), n = 3
      // gives 1 (golden). The first highlands hotel is fixed to mist instead.
      const sky = plan.setting === 'highlands' && i === 0 ? 'mist' : skyOrder[(n * 3) % skyOrder.length];
      add(
        `${backend}/hotels/${city}-${i + 1}.jpg`,
        () => hotelScene(400, 300, 1000 + n, { setting: plan.setting, sky, building, pool: plan.pools[i] }),
        jpeg(70),
      );
    });
  }
  add(
    `${backend}/hotels/pool-1.jpg`,
    () => hotelScene(400, 300, 1101, { setting: 'coast', sky: 'clear', building: 'block', pool: true, horizonAt: 0.4 }),
    jpeg(70),
  );
  add(
    `${backend}/hotels/pool-2.jpg`,
    () =>
      hotelScene(400, 300, 1102, { setting: 'hills', sky: 'golden', building: 'lodge', pool: true, horizonAt: 0.42 }),
    jpeg(70),
  );
  add(`${backend}/hotels/lobby-1.jpg`, () => lobbyScene(400, 300, 1201), jpeg(70));
  add(`${backend}/hotels/lobby-2.jpg`, () => lobbyScene(400, 300, 1202), jpeg(70));
  // Rooms 1 to 12 use 1301 to 1312, as each pass of this loop has its own `i` for the delayed
  // draw.
  for (let i = 1; i <= 12; i++) add(`${backend}/rooms/room-${i}.jpg`, () => roomScene(400, 300, 1300 + i), jpeg(70));

  const images = 'assets/images';
  add(`${images}/placeholder.jpg`, () => placeholder(600, 400), jpeg(75));
  // The order decides the file number: coast becomes popular_1.jpg and lake popular_6.jpg.
  ['coast', 'mountain', 'hills', 'plain', 'highlands', 'lake'].forEach((place, i) => {
    add(`${images}/popular_${i + 1}.jpg`, () => landscape(560, 280, 2000 + i, place), jpeg(72));
  });
  add(
    `${images}/hotel_1.jpg`,
    () => hotelScene(480, 360, 3001, { setting: 'coast', sky: 'golden', building: 'block', pool: true }),
    jpeg(72),
  );
  const samples = [
    { setting: 'mountain', sky: 'day', building: 'lodge', pool: false },
    { setting: 'coast', sky: 'clear', building: 'tower', pool: true },
    { setting: 'hills', sky: 'mist', building: 'block', pool: false },
    { setting: 'lake', sky: 'dusk', building: 'block', pool: true },
  ];
  // Numbering starts at 2 because hotel_1 is drawn separately above, as a JPEG.
  samples.forEach((scene, i) =>
    add(`${images}/hotel_${i + 2}.png`, () => hotelScene(400, 300, 3002 + i, scene), png({ colours: 96 })),
  );

  const people = [
    { hair: 'wrap', skin: skinTones[0], shirt: clothes[1] },
    { hair: 'glasses', skin: skinTones[1], shirt: clothes[0] },
    { hair: 'beard', skin: skinTones[2], shirt: clothes[5] },
    { hair: 'braids', skin: skinTones[3], shirt: clothes[2] },
    { hair: 'afro', skin: skinTones[4], shirt: clothes[3] },
    { hair: 'wrap', skin: skinTones[5], shirt: clothes[4] },
    { hair: 'braids', skin: skinTones[6], shirt: clothes[6] },
  ];
  // `backdrops` is read by the person's index, so it needs an entry for each of the seven people.
  people.forEach((person, i) => {
    add(`${images}/avatar${i + 1}.jpg`, () => portrait(160, 4000 + i, { ...person, backdrop: backdrops[i] }), jpeg(75));
  });
  add(
    `${images}/userImage.png`,
    () => portrait(240, 4100, { hair: 'short', skin: skinTones[2], shirt: '#ffffff', backdrop: ['#8fb0fb', brand] }),
    png({ colours: 64 }),
  );

  add(
    `${images}/home.jpg`,
    () =>
      hotelScene(780, 1200, 5001, { setting: 'coast', sky: 'clear', building: 'tower', pool: true, horizonAt: 0.5 }),
    jpeg(72),
  );
  add(
    `${images}/introduction.jpg`,
    () =>
      hotelScene(720, 1280, 5002, {
        setting: 'coast',
        sky: 'twilight',
        building: 'tower',
        pool: true,
        horizonAt: 0.58,
      }),
    jpeg(72),
  );
  add(`${images}/appIcon.png`, () => appIcon(512), png({ colours: 128 }));
  add(`${images}/introduction1.png`, () => illustrationPlan(600), png({ colours: 64 }));
  add(`${images}/introduction2.png`, () => illustrationDeals(600), png({ colours: 64 }));
  add(`${images}/introduction3.png`, () => illustrationTravel(600), png({ colours: 64 }));
  add(`${images}/inviteImage.png`, () => illustrationInvite(720, 480), png({ colours: 64 }));

  // The hotel list's map draws its markers 50 × 50; phones pick the variant that matches their density.
  add('assets/icon/marker.png', () => markerIcon(50), png({ colours: 128 }));
  add('assets/icon/marker@2x.png', () => markerIcon(100), png({ colours: 128 }));
  add('assets/icon/marker@3x.png', () => markerIcon(150), png({ colours: 128 }));
  add('assets/icon.png', () => appIcon(1024), png({ colours: 128 }));
  add('assets/adaptive-icon.png', () => adaptiveIcon(1024), png({ colours: 128 }));
  // The corner radius is a share of the size, here 48 × 0.2 = 9.6. The larger icons leave it at 0
  // and stay square.
  add('assets/favicon.png', () => appIcon(48, { rounded: 0.2 }), png({ colours: 128 }));
  return list;
}

/**
 * Works through the jobs one at a time, so a failure stops the run but leaves the files written
 * before it in place.
 */
async function main() {
  const only = process.argv.slice(2);
  let total = 0;
  for (const job of jobs()) {
    // A plain, case-sensitive search in the relative path: `marker` redraws all three marker
    // sizes, and `room-1` also picks room-10, room-11 and room-12. A part that matches no path is
    // passed over without an error.
    if (only.length > 0 && !only.some((part) => job.file.includes(part))) continue;
    const target = join(root, job.file);
    await mkdir(dirname(target), { recursive: true });
    const svg = job.draw().toString();
    // At a density of 72 one SVG unit becomes one pixel, so the sizes given in jobs() are the
    // pixel sizes of the files.
    const data = await job.encode(sharp(Buffer.from(svg), { density: 72 })).toBuffer();
    await writeFile(target, data);
    total += data.length;
    console.log(`${relative(root, target).padEnd(42)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`${'total'.padEnd(42)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
}

// The exit code of 1 lets a calling script see the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
