// Pieces of outdoor scenes: skies, land and water, trees and buildings.
import { blob, darken, lighten, mix, num, ridgePoints, smoothArea } from './svg.mjs';

/**
 * The drawing functions below take one of these entries as `sky`. `stops` run from the top of the
 * sky down to the horizon, and `haze` is the colour that distant things fade towards. `light`
 * steers the rest: above 0.7 the sun stands high and clouds are white, and 1 - light is the
 * `night` value that darkens sea and pool. Golden, at 0.75, still counts as daylight.
 */
export const skies = {
  day: { stops: ['#3f6fe0', '#7fa8f5', '#cfe1fb', '#eef4fb'], sun: '#fff6d8', haze: '#eef4fb', light: 1 },
  clear: { stops: ['#2f63d8', '#5f93f2', '#a9cbf7', '#e6f1fb'], sun: '#ffffff', haze: '#e6f1fb', light: 1 },
  golden: { stops: ['#4b67c9', '#a98bc0', '#f3b27f', '#ffe1b3'], sun: '#fff1c9', haze: '#ffd9a8', light: 0.75 },
  dusk: { stops: ['#1e2a66', '#51488f', '#c4698a', '#f6a47a'], sun: '#ffd7a1', haze: '#f0a081', light: 0.45 },
  twilight: { stops: ['#0d1740', '#1f3278', '#4f5fb3', '#b9a3d6'], sun: '#f4e4ff', haze: '#a79ad0', light: 0.25 },
  mist: { stops: ['#87a7dc', '#b7cdee', '#dde7f3', '#f1f2ee'], sun: '#ffffff', haze: '#eef1f0', light: 0.85 },
};

/**
 * The default for sunX is drawn from rand only when the caller leaves it out, so passing a value
 * also shifts the random numbers used for stars and clouds.
 */
export function drawSky(
  svg,
  rand,
  sky,
  horizon,
  { sunX = rand.range(0.15, 0.85), sunY, clouds = 3, stars = false } = {},
) {
  const { w } = svg;
  // The sky runs 2 pixels past the horizon so that land or water starting there leaves no seam.
  // The power 0.8 moves the inner stops down: four colours land at 0, 0.42, 0.72 and 1 instead of
  // even thirds. At least two stops are needed, as a single one would divide by zero.
  svg.rect(0, 0, w, horizon + 2, {
    fill: svg.linear(sky.stops.map((c, i) => [(i / (sky.stops.length - 1)) ** 0.8, c])),
  });
  // Stars stay in the upper 60% of the sky and come before the sun and clouds, which can then
  // cover them.
  if (stars) {
    for (let i = 0; i < 60; i++) {
      svg.circle(rand.range(0, w), rand.range(0, horizon * 0.6), rand.range(0.4, 1.3), {
        fill: '#ffffff',
        opacity: num(rand.range(0.3, 0.9)),
      });
    }
  }
  const sx = sunX * w;
  // A sunY of 0 is kept, because only null or undefined falls through. With the horizon at 400 the
  // default is 112 by day and 312 in the darker skies.
  const sy = sunY ?? horizon * (sky.light > 0.7 ? 0.28 : 0.78);
  const glow = Math.max(w, horizon) * 0.45;
  svg.circle(sx, sy, glow, {
    fill: svg.radial([
      [0, sky.sun, 0.75],
      [0.25, sky.sun, 0.25],
      [1, sky.sun, 0],
    ]),
  });
  svg.circle(sx, sy, Math.min(w, horizon) * 0.055, { fill: sky.sun, opacity: 0.95 });
  for (let i = 0; i < clouds; i++) {
    const cx = rand.range(0, w);
    const cy = rand.range(horizon * 0.12, horizon * 0.6);
    const s = rand.range(0.6, 1.3) * w * 0.08;
    const tint = sky.light > 0.7 ? '#ffffff' : mix(sky.haze, '#ffffff', 0.4);
    // The three ellipses take their fill from the group. Opacity and blur belong there too: set on
    // each ellipse, the overlaps would show as denser patches.
    svg.group({ filter: svg.blur(num(s * 0.12)), opacity: num(rand.range(0.55, 0.9)), fill: tint }, () => {
      svg.ellipse(cx, cy, s * 1.6, s * 0.35);
      svg.ellipse(cx - s * 0.5, cy - s * 0.2, s * 0.7, s * 0.4);
      svg.ellipse(cx + s * 0.4, cy - s * 0.3, s * 0.8, s * 0.5);
    });
  }
}

/**
 * Layers go from far to near, and each fills down to the bottom of the canvas, so the next one
 * must cover it. `amplitude` has no default, and leaving it out turns the ridge heights into NaN.
 */
export function drawHills(svg, rand, { top, bottom, colors, layers = 3, amplitude, bumps = 5, haze }) {
  for (let i = 0; i < layers; i++) {
    // Runs from 0 for the farthest layer to 1 for the nearest; a single layer is treated as the
    // nearest, which also avoids 0 / 0.
    const t = layers === 1 ? 1 : i / (layers - 1);
    // With top 300, bottom 500 and three layers the base lines are 350, 425 and 500.
    const base = top + (bottom - top) * (0.25 + 0.75 * t);
    // With haze the far layer keeps 35% of its own colour and the near one all of it, and extra
    // layers reuse the last colour. Without haze the colours repeat in a cycle instead.
    const color = haze ? mix(haze, colors[Math.min(i, colors.length - 1)], 0.35 + 0.65 * t) : colors[i % colors.length];
    svg.path(smoothArea(ridgePoints(rand, svg.w, base, amplitude * (1.1 - t * 0.5), bumps + i), svg.h), {
      fill: svg.linear([color, darken(color, 0.12)]),
    });
  }
}

/**
 * Unlike in drawHills, `haze` is needed here, since the main fill mixes it in without a check. `x`
 * is the middle of the foot, and the peak sits 4% of the width to its right.
 */
export function drawMountain(svg, rand, { x, base, height, width, color, snow = true, haze }) {
  const peak = base - height;
  const left = x - width / 2;
  const right = x + width / 2;
  // Gives a point f widths from the centre and d heights below the peak. With x 500, width 400,
  // peak 300 and height 300, shoulder(0.22, 0.3) is [588, 390].
  const shoulder = (f, d) => [x + f * width, peak + d * height];
  const outline = [
    [left, base],
    shoulder(-0.32, 0.55),
    shoulder(-0.18, 0.25),
    shoulder(-0.08, 0.03),
    [x + 0.04 * width, peak],
    shoulder(0.12, 0.05),
    shoulder(0.22, 0.3),
    shoulder(0.34, 0.6),
    [right, base],
  ];
  svg.poly(outline, { fill: svg.linear([mix(haze, color, 0.75), mix(haze, color, 0.45)]) });
  // The shaded flank gives the cone some depth.
  svg.poly(
    [
      [x + 0.04 * width, peak],
      shoulder(0.12, 0.05),
      shoulder(0.22, 0.3),
      shoulder(0.34, 0.6),
      [right, base],
      [x + 0.08 * width, base],
    ],
    {
      fill: darken(color, 0.25),
      opacity: 0.35,
    },
  );
  if (snow) {
    // The cap's upper edge repeats points of the outline, and its ends at -0.19 and 0.2 lie almost
    // on the slopes. A change to the outline needs the same change here and in the shaded flank,
    // or snow and shade come away from the mountain.
    const cap = [
      shoulder(-0.19, 0.27),
      shoulder(-0.08, 0.03),
      [x + 0.04 * width, peak],
      shoulder(0.12, 0.05),
      shoulder(0.2, 0.26),
      shoulder(0.12, 0.2),
      shoulder(0.06, 0.28),
      shoulder(-0.02, 0.18),
      shoulder(-0.1, 0.3),
    ];
    svg.poly(cap, { fill: svg.linear(['#ffffff', '#dfe8f6']), opacity: 0.95 });
  }
}

/**
 * Water fills everything below the horizon and the beach is laid over it, so this has to run
 * before anything that stands on the sand. `shore` must lie below `horizon`: their difference is a
 * divisor further down.
 */
export function drawSea(svg, rand, { horizon, shore, sky }) {
  const { w } = svg;
  const night = 1 - sky.light;
  // Pulls a colour towards dark blue by at most 75%; in twilight, where light is 0.25, the share
  // is 0.75 * 0.75, about 56%.
  const tone = (c) => mix(c, '#101a44', night * 0.75);
  svg.rect(0, horizon, w, svg.h - horizon, {
    fill: svg.linear([tone(mix('#2f7fd0', sky.haze, 0.35)), tone('#1c8fc4'), tone('#36bfc9')]),
  });
  for (let i = 0; i < 26; i++) {
    const y = horizon + (shore - horizon) * rand.range(0.05, 0.95);
    // Glints grow towards the viewer: the factor goes from 0.45 near the horizon to 1.35 near the
    // shore.
    const len = rand.range(0.03, 0.12) * w * (0.4 + (y - horizon) / (shore - horizon));
    svg.rect(rand.range(0, w), y, len, 1.2, {
      fill: night > 0.5 ? sky.sun : '#ffffff',
      opacity: num(rand.range(0.15, 0.45)),
      rx: 0.6,
    });
  }
  const sand = [];
  // Seven points from -0.1w to 1.1w, so the ends of the curve fall outside the picture.
  for (let i = 0; i <= 6; i++) sand.push([(-0.1 + i * 0.2) * w, shore + rand.range(-0.012, 0.012) * svg.h]);
  // The foam is the same shoreline raised by 3 pixels. The sand then covers all but that strip, so
  // both shapes must share one set of points.
  svg.path(
    smoothArea(
      sand.map(([x, y]) => [x, y - 3]),
      svg.h,
    ),
    { fill: '#ffffff', opacity: num(0.7 - night * 0.4) },
  );
  svg.path(smoothArea(sand, svg.h), { fill: svg.linear([tone('#f3dfb8'), tone('#e5c794')]) });
}

/**
 * Stops at `bottom`, unlike drawSea, so the caller has to paint the near shore. Only the first
 * colour and the glints follow the sky; `light` is not used.
 */
export function drawLake(svg, rand, { horizon, bottom, sky }) {
  const { w } = svg;
  svg.rect(0, horizon, w, bottom - horizon, {
    fill: svg.linear([mix('#5b86b8', sky.haze, 0.45), '#3f6f9e', '#2f5b84']),
  });
  for (let i = 0; i < 18; i++) {
    const y = horizon + (bottom - horizon) * rand.range(0.05, 1);
    svg.rect(rand.range(0, w), y, rand.range(0.03, 0.1) * w, 1.1, {
      fill: sky.sun,
      opacity: num(rand.range(0.15, 0.4)),
    });
  }
}

/** Balancing granite boulders, as on the lake shore. */
export function drawRocks(svg, rand, { x, base, size, tone = '#8a7f78' }) {
  // Nine points around an ellipse, each pushed in or out by its own random factor, give an uneven
  // outline. The pale ellipse goes on last as a highlight at the upper left, matching the
  // gradient's light corner.
  const boulder = (cx, cy, rx, ry, shade) => {
    const points = [];
    for (let i = 0; i < 9; i++) {
      const a = (i / 9) * Math.PI * 2;
      const r = rand.range(0.86, 1.05);
      points.push([cx + Math.cos(a) * rx * r, cy + Math.sin(a) * ry * r]);
    }
    const fill = svg.linear([lighten(shade, 0.28), shade, darken(shade, 0.3)], { x1: 0, y1: 0, x2: 0.8, y2: 1 });
    blob(svg, rand, cx, cy, 1, fill, points);
    svg.ellipse(cx - rx * 0.3, cy - ry * 0.45, rx * 0.35, ry * 0.18, { fill: '#ffffff', opacity: 0.14 });
  };
  // The two side boulders come first so that the stack stands in front. They reach about a tenth
  // of `size` below `base`, which makes them look sunk into the ground.
  boulder(x + size * 1.5, base - size * 0.45, size * 1.1, size * 0.55, darken(tone, 0.08));
  boulder(x - size * 1.2, base - size * 0.35, size * 0.8, size * 0.45, darken(tone, 0.12));
  let y = base;
  let s = size;
  const stack = rand.int(2, 3);
  for (let i = 0; i < stack; i++) {
    const rx = s * rand.range(1.0, 1.3);
    const ry = s * rand.range(0.6, 0.8);
    boulder(x + rand.range(-0.15, 0.15) * s, y - ry, rx, ry, i % 2 ? lighten(tone, 0.06) : tone);
    // Moves up by 1.8 radii rather than 2, so neighbours overlap and no gap opens between uneven
    // outlines. With base 500 and ry 28 the first boulder tops out near 444 and the next one
    // starts from 449.6.
    y -= ry * 1.8;
    s *= rand.range(0.6, 0.78);
  }
}

/**
 * `lean` is a share of the height: 0.15 on a palm 200 high moves the crown 30 to the right, and a
 * negative value leans it left. The trunk is 2 * tw wide at the foot and half that at the top.
 */
export function drawPalm(svg, rand, { x, base, height, lean = 0.15, color = '#2f6b3a', trunk = '#7a5a3c' }) {
  const topX = x + lean * height;
  const topY = base - height;
  const bend = x + lean * height * 0.3;
  const tw = height * 0.035;
  svg.path(
    `M${num(x - tw)},${num(base)} Q${num(bend - tw)},${num(base - height * 0.5)} ${num(topX - tw * 0.5)},${num(topY)} L${num(topX + tw * 0.5)},${num(topY)} Q${num(bend + tw)},${num(base - height * 0.5)} ${num(x + tw)},${num(base)} Z`,
    { fill: svg.linear([lighten(trunk, 0.15), darken(trunk, 0.2)], { x1: 0, y1: 0, x2: 1, y2: 0 }) },
  );
  const fronds = 9;
  for (let i = 0; i < fronds; i++) {
    // Spreads the fronds over the upper half circle, from left through straight up to right, with
    // a little jitter.
    const angle = -Math.PI + (i / (fronds - 1)) * Math.PI + rand.range(-0.15, 0.15);
    const len = height * rand.range(0.42, 0.55);
    const droop = len * rand.range(0.35, 0.55);
    const ex = topX + Math.cos(angle) * len;
    // Droop counts in full for sideways fronds and at 40% for the upright one. With len 100 and
    // droop 45, a side frond ends 45 below the crown and the upright one 27 above it.
    const ey = topY + Math.sin(angle) * len * 0.45 + droop * (1 - Math.abs(Math.sin(angle)) * 0.6);
    const mx = topX + Math.cos(angle) * len * 0.5;
    const my = topY + Math.sin(angle) * len * 0.55 - len * 0.12;
    const thick = len * 0.09;
    const shade = i % 2 === 0 ? color : darken(color, 0.18);
    // Two curves share both ends and differ only in their control points, which makes a pointed
    // leaf about `thick` wide in the middle.
    svg.path(
      `M${num(topX)},${num(topY)} Q${num(mx)},${num(my - thick)} ${num(ex)},${num(ey)} Q${num(mx)},${num(my + thick)} ${num(topX)},${num(topY)} Z`,
      { fill: shade },
    );
  }
  svg.circle(topX, topY, height * 0.03, { fill: darken(trunk, 0.3) });
}

export function drawAcacia(svg, rand, { x, base, height, color = '#4f6b2f', trunk = '#4a3b2c' }) {
  const crownY = base - height * 0.78;
  const width = height * rand.range(1.1, 1.5);
  svg.path(
    `M${num(x - height * 0.02)},${num(base)} L${num(x - height * 0.01)},${num(crownY + height * 0.2)} L${num(x - width * 0.3)},${num(crownY + 4)} L${num(x - width * 0.28)},${num(crownY + 8)} L${num(x + height * 0.015)},${num(crownY + height * 0.25)} L${num(x + width * 0.3)},${num(crownY + 6)} L${num(x + width * 0.3)},${num(crownY + 10)} L${num(x + height * 0.03)},${num(crownY + height * 0.3)} L${num(x + height * 0.025)},${num(base)} Z`,
    { fill: trunk },
  );
  for (let i = 0; i < 5; i++) {
    // Neighbouring ellipses are 0.17 widths apart and at least that in radius, so they merge into
    // one flat crown.
    svg.ellipse(
      x + (i - 2) * width * 0.17 + rand.range(-4, 4),
      crownY - rand.range(0, height * 0.06),
      width * rand.range(0.17, 0.24),
      height * rand.range(0.06, 0.09),
      { fill: i % 2 ? color : darken(color, 0.12) },
    );
  }
}

export function drawBaobab(svg, rand, { x, base, height, color = '#7a6652', leaves = '#6f8a3f' }) {
  const tw = height * 0.14;
  const top = base - height * 0.6;
  // A bottle-shaped trunk, widest near the ground.
  svg.path(
    `M${num(x - tw * 1.3)},${num(base)} C${num(x - tw * 1.6)},${num(base - height * 0.25)} ${num(x - tw * 0.7)},${num(top + height * 0.12)} ${num(x - tw * 0.75)},${num(top)} L${num(x + tw * 0.75)},${num(top)} C${num(x + tw * 0.7)},${num(top + height * 0.12)} ${num(x + tw * 1.6)},${num(base - height * 0.25)} ${num(x + tw * 1.3)},${num(base)} Z`,
    { fill: svg.linear([lighten(color, 0.18), color, darken(color, 0.25)], { x1: 0, y1: 0, x2: 1, y2: 0 }) },
  );
  const branches = 7;
  for (let i = 0; i < branches; i++) {
    // Directions run from about 14 to 166 degrees above the horizontal, which keeps the branches
    // from lying flat or hanging down.
    const a = -Math.PI * (0.08 + (0.84 * i) / (branches - 1)) + rand.range(-0.08, 0.08);
    const len = height * rand.range(0.25, 0.38);
    const sx = x + (i - (branches - 1) / 2) * tw * 0.22;
    const ex = x + Math.cos(a) * len * 1.1;
    const ey = top + Math.sin(a) * len * 0.75;
    const mx = (sx + ex) / 2;
    // The control point lies above both ends, so each branch arches upwards. It starts 2 pixels
    // inside the trunk to hide the joint.
    const my = Math.min(top, ey) - len * 0.08;
    svg.path(`M${num(sx)},${num(top + 2)} Q${num(mx)},${num(my)} ${num(ex)},${num(ey)}`, {
      fill: 'none',
      stroke: darken(color, 0.08),
      strokeWidth: num(tw * rand.range(0.18, 0.28)),
      strokeLinecap: 'round',
    });
    for (let k = 0; k < 2; k++) {
      svg.ellipse(
        ex + rand.range(-1, 1) * height * 0.04,
        ey - rand.range(0, height * 0.04),
        height * rand.range(0.07, 0.11),
        height * rand.range(0.04, 0.06),
        {
          fill: k ? darken(leaves, 0.12) : leaves,
          opacity: 0.95,
        },
      );
    }
  }
}

/**
 * Bushes are scattered over the full width and a little past both edges; the caller can only set
 * the vertical band. Passing `flowers` uses extra random numbers and so changes the bushes that
 * follow.
 */
export function drawBushes(svg, rand, { top, bottom, count, colors, flowers }) {
  for (let i = 0; i < count; i++) {
    const x = rand.range(-0.05, 1.05) * svg.w;
    const y = rand.range(top, bottom);
    const s = rand.range(0.025, 0.06) * svg.w;
    const c = rand.pick(colors);
    svg.ellipse(x, y, s, s * 0.6, { fill: c });
    svg.ellipse(x - s * 0.4, y - s * 0.25, s * 0.6, s * 0.45, { fill: lighten(c, 0.12) });
    if (flowers && rand.chance(0.5)) {
      for (let k = 0; k < 6; k++) {
        svg.circle(x + rand.range(-s, s) * 0.8, y + rand.range(-s, 0) * 0.5, s * 0.09, { fill: rand.pick(flowers) });
      }
    }
  }
}

/** A modern block with rows of windows; `lit` is the share of windows glowing warm. */
export function drawBlock(svg, rand, { x, base, width, height, floors, cols, facade, glass, lit = 0, roof }) {
  // Here `x` is the left edge and `base` the ground line, as in drawLodge; in drawBanda `x` is the
  // centre.
  const top = base - height;
  svg.rect(x + width * 0.03, top + height * 0.02, width, height, {
    fill: '#000000',
    opacity: 0.12,
    filter: svg.blur(4),
  });
  svg.rect(x, top, width, height, {
    fill: svg.linear([lighten(facade, 0.12), facade, darken(facade, 0.12)], { x1: 0, y1: 0, x2: 1, y2: 0 }),
  });
  svg.rect(x - width * 0.015, top - height * 0.025, width * 1.03, height * 0.035, {
    fill: roof ?? darken(facade, 0.2),
  });
  // Floors share 90% of the height and start 5% down, so the margins match. A height of 300 with 5
  // floors gives 54 a floor, the first one 15 below the top. `floors` and `cols` must be above
  // zero.
  const floorH = (height * 0.9) / floors;
  const colW = (width * 0.9) / cols;
  for (let f = 0; f < floors; f++) {
    const wy = top + height * 0.05 + f * floorH;
    for (let c = 0; c < cols; c++) {
      const wx = x + width * 0.05 + c * colW;
      const warm = rand.chance(lit);
      svg.rect(wx + colW * 0.12, wy + floorH * 0.15, colW * 0.76, floorH * 0.58, {
        fill: warm ? svg.linear(['#ffe4a3', '#f7b766']) : glass,
        rx: 1,
      });
    }
    // The ledge sits in the space under the windows, which end at 0.73 of the floor. The minimum
    // thickness keeps it visible on small, distant blocks.
    svg.rect(x - 1, wy + floorH * 0.78, width + 2, Math.max(1.5, floorH * 0.08), {
      fill: lighten(facade, 0.3),
      opacity: 0.9,
    });
    svg.rect(x - 1, wy + floorH * 0.86, width + 2, Math.max(1, floorH * 0.04), { fill: '#000000', opacity: 0.12 });
  }
}

/** A round guest hut under a conical thatched roof. */
export function drawBanda(svg, rand, { x, base, size, wall = '#e6d3b3', thatch = '#a57c45', lit = 0 }) {
  // Everything scales with `size`: walls reach 0.55 of it and the roof tip 1.3, so a hut of size
  // 100 is 130 high.
  const wallH = size * 0.55;
  svg.ellipse(x, base, size * 0.7, size * 0.1, { fill: '#000000', opacity: 0.15 });
  svg.rect(x - size * 0.5, base - wallH, size, wallH, {
    fill: svg.linear([lighten(wall, 0.1), darken(wall, 0.15)], { x2: 1, y2: 0 }),
  });
  svg.rect(x - size * 0.14, base - wallH * 0.75, size * 0.28, wallH * 0.75, {
    fill: rand.chance(lit) ? svg.linear(['#ffe2a0', '#f0a860']) : svg.linear(['#6b5843', '#3f3226']),
    rx: size * 0.05,
  });
  // The eaves reach 0.22 of `size` past each wall and the lower edge sags below the wall top, so
  // the roof has to follow the walls to hide their upper edge.
  svg.path(
    `M${num(x - size * 0.72)},${num(base - wallH + size * 0.05)} L${num(x)},${num(base - wallH - size * 0.75)} L${num(x + size * 0.72)},${num(base - wallH + size * 0.05)} Q${num(x)},${num(base - wallH + size * 0.16)} ${num(x - size * 0.72)},${num(base - wallH + size * 0.05)} Z`,
    {
      fill: svg.linear([lighten(thatch, 0.15), darken(thatch, 0.2)], { x2: 1, y2: 0 }),
    },
  );
  for (let i = 0; i < 10; i++) {
    // 0 is the tip and 1 the eaves; the same value sets height and sideways spread, so the straw
    // widens with the cone.
    const t = rand.range(0.2, 0.95);
    svg.rect(x - size * 0.7 * t + rand.range(0, size * 1.4 * t), base - wallH - size * 0.75 * (1 - t), 1, size * 0.08, {
      fill: darken(thatch, 0.35),
      opacity: 0.4,
    });
  }
}

/** A low lodge under a thatched roof, with a veranda. */
export function drawLodge(svg, rand, { x, base, width, height, wall = '#d9c3a0', thatch = '#a57c45', lit = 0 }) {
  const wallTop = base - height * 0.55;
  svg.rect(x, wallTop, width, height * 0.55, {
    fill: svg.linear([lighten(wall, 0.1), darken(wall, 0.1)], { x2: 1, y2: 0 }),
  });
  // About one door for each 0.35 of the height, but at least three: a lodge 400 wide and 200 high
  // gets round(5.71) = 6.
  const doors = Math.max(3, Math.round(width / (height * 0.35)));
  for (let i = 0; i < doors; i++) {
    const dx = x + (width / doors) * (i + 0.25);
    const warm = rand.chance(lit);
    svg.rect(dx, wallTop + height * 0.12, (width / doors) * 0.5, height * 0.3, {
      fill: warm ? svg.linear(['#ffe2a0', '#f0a860']) : svg.linear(['#6b5843', '#3f3226']),
      rx: 2,
    });
  }
  svg.rect(x - width * 0.03, base - height * 0.06, width * 1.06, height * 0.06, { fill: darken(wall, 0.25) });
  // One post more than there are doors, because both ends get one. The posts reach just into the
  // deck, and the roof added next covers their tops.
  for (let i = 0; i <= doors; i++) {
    svg.rect(x + (width / doors) * i - 2, wallTop, 4, height * 0.5, { fill: darken(thatch, 0.35) });
  }
  const roofTop = base - height;
  const roof = [
    [x - width * 0.08, wallTop + 4],
    [x + width * 0.18, roofTop],
    [x + width * 0.82, roofTop],
    [x + width * 1.08, wallTop + 4],
  ];
  svg.poly(roof, { fill: svg.linear([lighten(thatch, 0.12), darken(thatch, 0.15)]) });
  for (let i = 0; i < 40; i++) {
    const tx = x - width * 0.05 + rand.range(0, width * 1.1);
    const ty = rand.range(roofTop + 2, wallTop);
    svg.rect(tx, ty, 1, rand.range(4, 9), { fill: darken(thatch, 0.3), opacity: 0.35 });
  }
}

export function drawPool(svg, rand, { top, bottom, inset = 0.12, deck = '#efe6d6', sky }) {
  const { w } = svg;
  const night = 1 - sky.light;
  const tone = (c) => mix(c, '#1a2450', night * 0.55);
  // The deck starts a quarter of the pool's depth above the water and is as tall as the canvas, so
  // it runs off the bottom edge whatever `top` is.
  svg.rect(0, top - (bottom - top) * 0.25, w, svg.h, { fill: svg.linear([tone(deck), tone(darken(deck, 0.08))]) });
  // The near edge is wider than the far one for perspective. With w 1000 and the default inset the
  // corners are at 220 and 820 above, 1000 and -30 below.
  const shape = [
    [w * (inset + 0.1), top],
    [w * (1 - inset - 0.06), top],
    [w * (1 - inset + 0.12), bottom],
    [w * (inset - 0.15), bottom],
  ];
  // Half of the 6 pixel line falls inside the shape and is covered by the water, which leaves a
  // rim of 3.
  svg.poly(shape, { fill: 'none', stroke: tone('#fbf8f2'), strokeWidth: 6, strokeLinejoin: 'round' });
  svg.poly(shape, { fill: svg.linear([mix('#8fe3ee', sky.haze, 0.3), '#3cc3d6', '#1596b8']) });
  // Ripples can start at 0.8w and be 0.25w long, and the lamp glow is round, so both would spill
  // onto the deck without this clip.
  const clipId = svg.clip(`<polygon points="${shape.map((p) => p.map(num).join(',')).join(' ')}"/>`);
  svg.group({ clipPath: clipId }, () => {
    // Of the skies above, only dusk and twilight pass this limit.
    if (night > 0.4) {
      // Lamps under the water light the pool from within after dark.
      svg.rect(0, top, w, bottom - top, { fill: '#0b2a5a', opacity: num(night * 0.35) });
      for (const f of [0.3, 0.7]) {
        svg.circle(w * f, top + (bottom - top) * 0.6, (bottom - top) * 0.6, {
          fill: svg.radial([
            [0, '#b8fbff', 0.8],
            [1, '#b8fbff', 0],
          ]),
        });
      }
    }
    for (let i = 0; i < 14; i++) {
      const y = top + (bottom - top) * rand.range(0, 1);
      const x0 = rand.range(0, w * 0.8);
      const len = rand.range(0.08, 0.25) * w;
      const amp = rand.range(1, 3);
      // The `t` command mirrors the first curve's control point, so each ripple rises by one half
      // and dips by the other.
      svg.path(`M${num(x0)},${num(y)} q${num(len / 4)},${-amp} ${num(len / 2)},0 t${num(len / 2)},0`, {
        fill: 'none',
        stroke: '#ffffff',
        strokeWidth: num(rand.range(1, 2.2)),
        opacity: num(rand.range(0.25, 0.55)),
      });
    }
  });
}

export function drawLoungers(svg, rand, { y, count, from, to, color = '#ffffff', umbrella = '#f28b6a' }) {
  for (let i = 0; i < count; i++) {
    // Places each lounger in the middle of its own slot: three between 0.2 and 0.8 stand at 0.3,
    // 0.5 and 0.7 of the width.
    const x = svg.w * (from + ((to - from) * (i + 0.5)) / count);
    const s = svg.w * 0.035;
    svg.ellipse(x, y + s * 0.55, s * 1.1, s * 0.18, { fill: '#000000', opacity: 0.12 });
    svg.path(
      `M${num(x - s)},${num(y + s * 0.35)} L${num(x + s * 0.5)},${num(y + s * 0.35)} L${num(x + s)},${num(y - s * 0.2)}`,
      {
        fill: 'none',
        stroke: color,
        strokeWidth: num(s * 0.28),
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    );
    // Every second lounger gets an umbrella, starting with the first. The pole ends inside the
    // canopy, which is added after it and hides the tip.
    if (i % 2 === 0) {
      svg.rect(x - 1, y - s * 2.2, 2, s * 2.6, { fill: '#6b5b4b' });
      svg.path(
        `M${num(x - s * 1.5)},${num(y - s * 1.9)} Q${num(x)},${num(y - s * 3.1)} ${num(x + s * 1.5)},${num(y - s * 1.9)} Z`,
        {
          fill: rand.pick([umbrella, lighten(umbrella, 0.3), '#ffffff']),
        },
      );
    }
  }
}

/**
 * Call this last, since both layers cover the full canvas. The first tints one corner with the sun
 * colour and fades out halfway across; the second leaves the middle clear and darkens the rim to
 * 28% black. Only `sky.sun` is read.
 */
export function finishPhoto(svg, sky) {
  svg.rect(0, 0, svg.w, svg.h, {
    fill: svg.linear(
      [
        [0, sky.sun, 0.12],
        [0.5, sky.sun, 0],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  });
  svg.rect(0, 0, svg.w, svg.h, {
    fill: svg.radial(
      [
        [0.55, '#000000', 0],
        [1, '#000000', 0.28],
      ],
      { r: 0.75 },
    ),
  });
}
