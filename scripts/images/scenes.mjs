// Outdoor pictures: hotels in their settings and destination views.
import { Svg, darken, lighten, makeRandom, mix, num, smoothArea } from './svg.mjs';
import {
  drawAcacia,
  drawBanda,
  drawBaobab,
  drawBlock,
  drawBushes,
  drawHills,
  drawLake,
  drawLodge,
  drawLoungers,
  drawMountain,
  drawPalm,
  drawPool,
  drawRocks,
  drawSea,
  drawSky,
  finishPhoto,
  skies,
} from './outdoor.mjs';

/**
 * Wall colours for the `block` and `tower` buildings: one for the main block and another, darkened
 * by 8%, for the wing beside it. Entries must be six-digit hex strings, because `mix` reads the
 * channels at fixed positions.
 */
export const facades = ['#f4efe6', '#fbfbf8', '#e9dccb', '#f1e3d3', '#dfe7f0', '#f6ead8'];

/** A hotel in its landscape; `setting` picks the backdrop and the trees. */
export function hotelScene(w, h, seed, { setting, sky: skyName, building = 'block', pool = false, horizonAt = 0.5 }) {
  // All random values come from this one sequence, which the drawing helpers share. Adding,
  // removing or reordering a draw shifts every value after it, so pictures for existing seeds
  // change from that point on.
  const rand = makeRandom(seed);
  const svg = new Svg(w, h);
  const sky = skies[skyName];
  const horizon = h * horizonAt;
  // Tall pictures keep things at the size they have in a landscape one of the same width.
  const v = Math.min(h, w * 0.75);
  // Passed to the buildings as `lit`: 0.6 under a dark sky, 0.2 for light from 0.5 up to 0.8, and
  // 0 from 0.8 on.
  const lit = sky.light < 0.5 ? 0.6 : sky.light < 0.8 ? 0.2 : 0;
  const night = 1 - sky.light;
  // Pulls a daytime colour toward dark blue as the light falls. At light 0.3, `night` is 0.7 and
  // the colour moves 42% of the way; at light 1 it stays as it is.
  const shade = (c) => mix(c, '#17224a', night * 0.6);
  // Fills the whole picture before anything else, so a gap between later layers shows haze instead
  // of transparency.
  svg.rect(0, 0, w, h, { fill: sky.haze });
  drawSky(svg, rand, sky, horizon, { stars: skyName === 'twilight', clouds: sky.light > 0.4 ? 3 : 1 });

  // Top edge of the lawn. At 1200 by 800, `v` is 800 and the lawn starts 48 below the horizon;
  // coast and lake move it to 88 so that a strip of water stays in view.
  let ground = horizon + v * 0.06;
  const trees = [];
  if (setting === 'coast') {
    drawSea(svg, rand, { horizon, shore: horizon + v * 0.09, sky });
    ground = horizon + v * 0.11;
    trees.push('palm', 'palm', 'palm');
  } else if (setting === 'mountain') {
    drawMountain(svg, rand, {
      x: w * rand.range(0.3, 0.7),
      base: horizon + 4,
      height: v * 0.3,
      width: w * 0.9,
      color: '#5e6fa3',
      haze: sky.haze,
    });
    // Added after the mountain, so the hills paint over its foot where the two overlap.
    drawHills(svg, rand, {
      top: horizon - v * 0.02,
      bottom: horizon + v * 0.05,
      colors: ['#7d9a5a', '#6a8a48'],
      layers: 2,
      amplitude: v * 0.04,
      haze: sky.haze,
    });
    trees.push('acacia', 'acacia');
  } else if (setting === 'plain') {
    drawHills(svg, rand, {
      top: horizon - v * 0.03,
      bottom: horizon,
      colors: ['#b59a74'],
      layers: 1,
      amplitude: v * 0.03,
      bumps: 3,
      haze: sky.haze,
    });
    // The height is `h` although the rectangle starts at the horizon, so it runs past the lower
    // edge and only the upper part of the gradient falls inside the picture. The lawn then covers
    // all but a narrow band of it.
    svg.rect(0, horizon, w, h, { fill: svg.linear([shade('#d8b878'), shade('#b8924e')]) });
    trees.push('baobab', 'acacia');
  } else if (setting === 'hills') {
    drawHills(svg, rand, {
      top: horizon - v * 0.16,
      bottom: horizon + v * 0.05,
      colors: ['#5f8f6a', '#4f8656', '#3f7a45'],
      layers: 3,
      amplitude: v * 0.12,
      haze: sky.haze,
    });
    trees.push('palm', 'bush');
  } else if (setting === 'highlands') {
    drawHills(svg, rand, {
      top: horizon - v * 0.12,
      bottom: horizon + v * 0.06,
      colors: ['#7fb06a', '#5f9a52', '#4c8a44'],
      layers: 3,
      amplitude: v * 0.1,
      haze: sky.haze,
    });
    trees.push('bush', 'bush');
  } else if (setting === 'lake') {
    drawLake(svg, rand, { horizon, bottom: horizon + v * 0.12, sky });
    // Slightly above the lake's lower edge at 0.12 `v`, so the lawn overlaps the water and no seam
    // shows.
    ground = horizon + v * 0.11;
    trees.push('palm', 'bush');
  }
  const lawn = pool ? ['#9fbf6f', '#7ea357'] : ['#8fb863', '#5f8c3e'];
  // Starts 2 above `ground` to overlap the backdrop. Everything that stands on the grass has to be
  // added after this.
  svg.rect(0, ground - 2, w, h, { fill: svg.linear(lawn.map(shade)) });
  if (setting === 'lake')
    drawRocks(svg, rand, { x: w * rand.range(0.1, 0.16), base: ground + v * 0.03, size: v * 0.085 });
  if (!pool) {
    // Mown stripes and a drive up to the door fill the lawn the way a garden photo does.
    for (let i = 0; i < 8; i++) {
      // Stripes lean to the right, so the first starts off the picture at -0.3 `w` and still
      // reaches the lower left corner. Each is 0.1 `w` wide at the top and 0.2 `w` at the bottom,
      // which equals the spacing, so neighbours meet at the lower edge.
      const x = (i / 8) * w * 1.6 - w * 0.3;
      svg.poly(
        [
          [x, ground],
          [x + w * 0.1, ground],
          [x + w * 0.5, h],
          [x + w * 0.3, h],
        ],
        { fill: '#ffffff', opacity: 0.05 },
      );
    }
  }

  // Portrait layout, which changes building height, pool position and tree positions. A picture of
  // 800 by 1000 counts as tall, one of 800 by 900 does not.
  const tall = h > w * 1.2;
  const bw = w * rand.range(0.5, 0.62);
  // `bx` is the left edge, worked out from a centre between 0.3 and 0.7 of the width. In the
  // extreme case, centre 0.3 and width 0.62, the building starts 1% outside the picture.
  const bx = w * rand.range(0.3, 0.7) - bw / 2;
  const base = ground + v * 0.05;
  // Soft shadow, 1.3 times as wide as the building. It comes before the building, so only its rim
  // stays visible.
  svg.ellipse(bx + bw / 2, base, bw * 0.65, v * 0.03, {
    fill: '#000000',
    opacity: 0.18,
    filter: svg.blur(num(v * 0.015)),
  });
  if (!pool) {
    // The drive leaves the door a tenth of `bw` wide and spreads to between 0.35 and 0.8 of the
    // picture width at the lower edge. With a pool it is left out, as the pool takes up the
    // foreground.
    const door = bx + bw / 2;
    svg.path(
      `M${num(door - bw * 0.05)},${num(base)} L${num(door + bw * 0.05)},${num(base)} C${num(door + bw * 0.1)},${num(base + (h - base) * 0.5)} ${num(w * 0.72)},${num(h * 0.9)} ${num(w * 0.8)},${h} L${num(w * 0.35)},${h} C${num(w * 0.4)},${num(h * 0.9)} ${num(door - bw * 0.1)},${num(base + (h - base) * 0.5)} ${num(door - bw * 0.05)},${num(base)} Z`,
      {
        fill: svg.linear([shade('#e6dccb'), shade('#cdbfa8')]),
      },
    );
  }
  if (building === 'lodge') {
    // A lodge gets at least 0.3 for `lit`, even under a bright sky where the value is 0.
    drawLodge(svg, rand, { x: bx, base, width: bw, height: v * 0.3, lit: Math.max(lit, 0.3) });
  } else if (building === 'bandas') {
    const huts = 4;
    for (let i = 0; i < huts; i++) {
      // Even huts are smaller and stand higher up, which reads as further away. The four centres
      // fall at about 0.12, 0.37, 0.63 and 0.88 of the width; the spacing divides by `huts - 1`,
      // so there must be at least two.
      const far = i % 2 === 0;
      const size = v * (far ? 0.19 : 0.25);
      drawBanda(svg, rand, {
        x: w * (0.12 + (0.76 * i) / (huts - 1)),
        base: base + (far ? -v * 0.02 : v * 0.04),
        size,
        lit,
      });
    }
  } else {
    const tower = building === 'tower';
    const floors = tower ? rand.int(8, 11) : rand.int(4, 5);
    // The tall case is tested first and holds for towers too, because `v` is capped by the width.
    // At 900 by 1600 this gives 544, while 0.55 `v` would give only 371.
    const height = tall ? h * 0.34 : tower ? v * 0.55 : v * rand.range(0.3, 0.36);
    const width = tower ? bw * 0.55 : bw;
    // Keeps the narrower tower near the door line: 0.22 plus half of 0.55 puts its centre at 0.495
    // of `bw`, close to the middle where the shadow and drive are centred.
    const x = tower ? bx + bw * 0.22 : bx;
    // Made from the sky's own colours and shared by both blocks, so their glass matches the sky.
    // `sky.stops` needs at least three entries.
    const glass = svg.linear([lighten(sky.stops[1], 0.3), sky.stops[2], darken(sky.stops[1], 0.2)]);
    // An optional lower wing, from 72% to 127% of the main block's width. It is added first and
    // stands slightly higher, so the main block covers the overlap and the wing appears to lie
    // behind.
    if (rand.chance(0.6)) {
      drawBlock(svg, rand, {
        x: x + width * 0.72,
        base: base - v * 0.01,
        width: width * 0.55,
        height: height * 0.62,
        floors: Math.max(2, Math.round(floors * 0.6)),
        cols: 4,
        facade: shade(darken(rand.pick(facades), 0.08)),
        glass,
        lit,
      });
    }
    drawBlock(svg, rand, {
      x,
      base,
      width,
      height,
      floors,
      cols: tower ? 4 : rand.int(6, 8),
      facade: shade(rand.pick(facades)),
      glass,
      lit,
    });
    // The entrance canopy.
    svg.rect(x + width * 0.38, base - v * 0.045, width * 0.24, v * 0.045, { fill: svg.linear(['#cfe0f5', '#8fa6c8']) });
    // The canopy's roof sticks out 4% of the width on either side and reaches 0.004 `v` into the
    // glass below, so no gap opens between them.
    svg.rect(x + width * 0.34, base - v * 0.055, width * 0.32, v * 0.014, { fill: shade('#5a6b8a') });
  }
  // Planted along the foot of the building and added after it, so they overlap the line where the
  // wall meets the grass.
  drawBushes(svg, rand, {
    top: base - v * 0.01,
    bottom: base + v * 0.03,
    count: 9,
    colors: ['#4f7f3f', '#5d8f48', '#3f6f35'].map(shade),
    flowers: ['#e85d9a', '#f28b6a', '#ffffff'],
  });

  if (pool) {
    // In a tall picture the pool sits near the bottom, leaving a stretch of lawn that the extra
    // bushes fill. At 900 by 1600 with the horizon halfway and `ground` at its default, the pool
    // starts at 1216 instead of about 955, and the bushes take 908 to 1135.
    const poolTop = tall ? h * 0.76 : base + v * 0.12;
    if (tall)
      drawBushes(svg, rand, {
        top: base + v * 0.05,
        bottom: poolTop - v * 0.12,
        count: 10,
        colors: ['#4f7f3f', '#5d8f48', '#3f6f35'].map(shade),
        flowers: ['#e85d9a', '#f28b6a'],
      });
    drawPool(svg, rand, { top: poolTop, bottom: h * 1.02, sky });
    drawLoungers(svg, rand, { y: poolTop - v * 0.035, count: 4, from: 0.05, to: 0.95 });
  }
  const dark = sky.light < 0.5;
  // Palms are the only trees sized from `h`, so they are scaled down when the picture is higher
  // than wide.
  const treeScale = h > w ? 0.75 : 1;
  for (const [i, kind] of trees.entries()) {
    // Trees alternate between the left and right margins, which keeps the middle open for the
    // building. The three palms of the coast stand left, right, left.
    const left = i % 2 === 0;
    const side = left ? rand.range(-0.02, 0.14) : rand.range(0.86, 1.02);
    const x = w * side;
    const treeBase = tall ? h * rand.range(0.8, 0.9) : base + v * rand.range(0.08, 0.2);
    if (kind === 'palm') {
      drawPalm(svg, rand, {
        x,
        base: treeBase,
        height: h * treeScale * rand.range(0.48, 0.62),
        lean: left ? rand.range(0.05, 0.18) : -rand.range(0.05, 0.18),
        color: dark ? '#1d3a2a' : '#2f6b3a',
        trunk: dark ? '#3b2f28' : '#7a5a3c',
      });
    } else if (kind === 'acacia') {
      drawAcacia(svg, rand, {
        x,
        base: treeBase,
        height: v * rand.range(0.32, 0.42),
        color: dark ? '#27351f' : '#4f6b2f',
      });
    } else if (kind === 'baobab') {
      drawBaobab(svg, rand, { x, base: treeBase, height: v * rand.range(0.5, 0.6) });
    } else if (!pool) {
      // What remains is `bush`, which is skipped when there is a pool. Its position has been drawn
      // from `rand` by then, so that part of the sequence is the same with or without a pool.
      drawBushes(svg, rand, {
        top: treeBase - v * 0.03,
        bottom: treeBase,
        count: 3,
        colors: ['#3f6f35', '#4f7f3f'].map(shade),
        flowers: ['#f5c542', '#e85d9a'],
      });
    }
  }
  // Comes last, so whatever it adds lies over the finished picture.
  finishPhoto(svg, sky);
  return svg;
}

/** A destination view without a hotel in it. */
export function landscape(w, h, seed, place) {
  const rand = makeRandom(seed);
  const svg = new Svg(w, h);
  // `place` must be one of these six keys; it selects both the sky and the branch below. Any other
  // value leaves `sky` undefined.
  const skyName = { coast: 'clear', mountain: 'day', hills: 'mist', plain: 'golden', highlands: 'day', lake: 'dusk' }[
    place
  ];
  const sky = skies[skyName];
  const horizon = h * 0.55;
  drawSky(svg, rand, sky, horizon, { clouds: 4, sunX: place === 'lake' ? 0.7 : undefined });
  if (place === 'coast') {
    // A city skyline far across the bay.
    for (let i = 0; i < 14; i++) {
      // Towers start every 0.035 `w` and are 0.02 to 0.04 `w` wide, so some overlap and others
      // leave a gap.
      const bw = w * rand.range(0.02, 0.04);
      const bh = h * rand.range(0.03, 0.12);
      // The extra 1 in height sinks the feet just below the horizon, where the sea added next
      // meets them. Mixing in 45% haze makes the towers look distant.
      svg.rect(w * (0.45 + i * 0.035), horizon - bh, bw, bh + 1, { fill: mix('#7b8fb8', sky.haze, 0.45) });
    }
    drawSea(svg, rand, { horizon, shore: h * 0.8, sky });
    // A dhow: lateen sail over a narrow hull.
    const dx = w * 0.3;
    // Between the horizon at 0.55 `h` and the shore at 0.8 `h`, so the hull floats on the water
    // while the sail rises above the horizon.
    const dy = h * 0.66;
    svg.path(
      `M${num(dx - w * 0.05)},${num(dy)} L${num(dx + w * 0.06)},${num(dy)} L${num(dx + w * 0.045)},${num(dy + h * 0.03)} L${num(dx - w * 0.035)},${num(dy + h * 0.03)} Z`,
      { fill: '#5b3d2a' },
    );
    svg.path(
      `M${num(dx - w * 0.04)},${num(dy - h * 0.02)} L${num(dx + w * 0.05)},${num(dy - h * 0.22)} L${num(dx + w * 0.04)},${num(dy - h * 0.01)} Z`,
      { fill: '#fbf6ea' },
    );
    // Both palms have their base below the lower edge, so the frame cuts their trunks and they
    // read as close to the viewer.
    drawPalm(svg, rand, { x: w * 0.9, base: h * 1.02, height: h * 0.85, lean: -0.2 });
    drawPalm(svg, rand, { x: w * 0.78, base: h * 1.05, height: h * 0.6, lean: -0.1 });
  } else if (place === 'mountain') {
    drawMountain(svg, rand, {
      x: w * 0.55,
      base: horizon + 6,
      height: h * 0.42,
      width: w * 0.95,
      color: '#56679b',
      haze: sky.haze,
    });
    drawHills(svg, rand, {
      top: horizon - h * 0.02,
      bottom: horizon + h * 0.1,
      colors: ['#a4a86a', '#8f9a55'],
      layers: 2,
      amplitude: h * 0.04,
      haze: sky.haze,
    });
    // Starts 0.02 `h` above the lower end of the hills, so the grassland overlaps them without a
    // seam.
    svg.rect(0, horizon + h * 0.08, w, h, { fill: svg.linear(['#b9ae6c', '#9c8f4f']) });
    drawAcacia(svg, rand, { x: w * 0.2, base: h * 0.9, height: h * 0.4 });
    drawAcacia(svg, rand, { x: w * 0.82, base: h * 0.82, height: h * 0.26 });
  } else if (place === 'hills') {
    drawHills(svg, rand, {
      top: h * 0.3,
      bottom: h * 0.85,
      colors: ['#6f9a84', '#4f8a62', '#3c7a4c', '#2f6a3e'],
      layers: 4,
      amplitude: h * 0.18,
      haze: sky.haze,
    });
    // Two flat white ellipses share one blur and become mist lying across the hills.
    svg.group({ filter: svg.blur(6), opacity: 0.6 }, () => {
      svg.ellipse(w * 0.3, h * 0.55, w * 0.4, h * 0.04, { fill: '#ffffff' });
      svg.ellipse(w * 0.75, h * 0.47, w * 0.3, h * 0.03, { fill: '#ffffff' });
    });
    // A river winding out of the hills, widening as it comes closer.
    svg.path(
      `M${num(w * 0.6)},${num(h * 0.72)} C${num(w * 0.66)},${num(h * 0.8)} ${num(w * 0.42)},${num(h * 0.86)} ${num(w * 0.44)},${h} L${num(w * 0.62)},${h} C${num(w * 0.58)},${num(h * 0.88)} ${num(w * 0.7)},${num(h * 0.8)} ${num(w * 0.61)},${num(h * 0.72)} Z`,
      { fill: svg.linear(['#bfe3ee', '#6fb6d2']), opacity: 0.9 },
    );
  } else if (place === 'plain') {
    drawHills(svg, rand, {
      top: horizon - h * 0.05,
      bottom: horizon,
      colors: ['#a48c78'],
      layers: 1,
      amplitude: h * 0.05,
      bumps: 3,
      haze: sky.haze,
    });
    svg.rect(0, horizon, w, h, { fill: svg.linear(['#e2c27e', '#c79a4f']) });
    // Short dry strokes scattered over the plain. Their size is in fixed units and doesn't grow
    // with the picture.
    for (let i = 0; i < 30; i++) {
      svg.rect(rand.range(0, w), rand.range(horizon + 4, h), rand.range(6, 20), 1.2, { fill: '#a57d3c', opacity: 0.4 });
    }
    drawBaobab(svg, rand, { x: w * 0.3, base: h * 0.86, height: h * 0.55 });
    drawBaobab(svg, rand, { x: w * 0.78, base: h * 0.7, height: h * 0.28 });
  } else if (place === 'highlands') {
    drawMountain(svg, rand, {
      x: w * 0.3,
      base: h * 0.45,
      height: h * 0.22,
      width: w * 0.6,
      color: '#6a7fa8',
      snow: false,
      haze: sky.haze,
    });
    drawHills(svg, rand, {
      top: h * 0.35,
      bottom: h * 0.7,
      colors: ['#8fbf7a', '#6fae5e', '#549a48'],
      layers: 3,
      amplitude: h * 0.14,
      haze: sky.haze,
    });
    svg.rect(0, h * 0.7, w, h, { fill: svg.linear(['#5fa04f', '#3f8a3a']) });
    for (let i = 0; i < 9; i++) {
      // Nine rows from 0.72 `h` down to the lower edge. Each curve ends 0.04 `h` below `y` and
      // peaks 0.005 `h` above it, so the rows arch upward, and their ends lie outside the picture.
      const y = h * (0.72 + i * 0.035);
      svg.path(
        `M${-w * 0.1},${num(y + h * 0.04)} Q${num(w / 2)},${num(y - h * 0.05)} ${num(w * 1.1)},${num(y + h * 0.04)}`,
        {
          fill: 'none',
          stroke: '#2f6f32',
          strokeWidth: num(h * 0.012),
          opacity: 0.5,
        },
      );
    }
    svg.ellipse(w * 0.7, h * 0.62, w * 0.1, h * 0.025, { fill: '#6fa9c9' });
  } else if (place === 'lake') {
    drawLake(svg, rand, { horizon, bottom: h, sky });
    // An island whose ends and base lie 1 to 2 below the horizon, so no sky shows between it and
    // the water.
    svg.path(
      smoothArea(
        [
          [w * 0.05, horizon + 1],
          [w * 0.12, horizon - h * 0.03],
          [w * 0.2, horizon + 1],
        ],
        horizon + 2,
      ),
      { fill: mix('#3f3a55', sky.haze, 0.35) },
    );
    // A flatter island with more haze mixed in, so it looks further off than the first.
    svg.path(
      smoothArea(
        [
          [w * 0.55, horizon + 1],
          [w * 0.62, horizon - h * 0.02],
          [w * 0.7, horizon - h * 0.015],
          [w * 0.78, horizon + 1],
        ],
        horizon + 2,
      ),
      { fill: mix('#3f3a55', sky.haze, 0.45) },
    );
    // The near shore runs from -0.1 to 1.1 of the width, which keeps the ends of the curve out of
    // sight. The rocks added next have their bases below its top line, so they rest on land.
    svg.path(
      smoothArea(
        [
          [-0.1 * w, h * 0.9],
          [w * 0.3, h * 0.82],
          [w * 0.6, h * 0.88],
          [w * 1.1, h * 0.84],
        ],
        h,
      ),
      { fill: svg.linear(['#6b5a4a', '#3f342b']) },
    );
    drawRocks(svg, rand, { x: w * 0.3, base: h * 0.88, size: h * 0.17, tone: '#8a7a72' });
    drawRocks(svg, rand, { x: w * 0.82, base: h * 0.9, size: h * 0.1, tone: '#74665f' });
  }
  finishPhoto(svg, sky);
  return svg;
}
