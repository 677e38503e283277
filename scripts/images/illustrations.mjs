// Flat illustrations for the onboarding pages and the invite screen.
import { Svg, blob, brand, makeRandom, num } from './svg.mjs';
import { pinPath } from './icons.mjs';

/**
 * `s` is a scale, not a width: the cloud is 2.8s wide and reaches from 0.95s above `y` to 0.45s
 * below it. The three shapes take their fill from the group.
 */
export function cloud(svg, x, y, s, colour = '#ffffff') {
  svg.group({ fill: colour }, () => {
    svg.ellipse(x, y, s * 1.4, s * 0.45);
    svg.circle(x - s * 0.4, y - s * 0.25, s * 0.45);
    svg.circle(x + s * 0.3, y - s * 0.35, s * 0.6);
  });
}

export function illustrationPlan(size) {
  // A fixed number for each illustration keeps its random shapes the same from run to run.
  const rand = makeRandom(301);
  const svg = new Svg(size, size);
  const s = size;
  blob(svg, rand, s / 2, s / 2, s * 0.42, '#e3eafe');
  cloud(svg, s * 0.22, s * 0.2, s * 0.06);
  cloud(svg, s * 0.8, s * 0.28, s * 0.05);
  // A folded map.
  const mx = s * 0.2;
  const my = s * 0.32;
  const mw = s * 0.6;
  const mh = s * 0.4;
  const panel = mw / 3;
  const tones = ['#d7f0e4', '#c4e8d6', '#d7f0e4'];
  for (let i = 0; i < 3; i++) {
    // Neighbouring panels must agree on the height of the edge they share, or the map tears at the
    // fold. The edges sit alternately 0 and 0.03s lower: at size 600 the offsets at x = 120, 240,
    // 360 and 480 are 0, 18, 0 and 18.
    const skew = i % 2 === 0 ? 0 : s * 0.03;
    svg.poly(
      [
        [mx + panel * i, my + skew],
        [mx + panel * (i + 1), my + (i % 2 === 0 ? s * 0.03 : 0)],
        [mx + panel * (i + 1), my + mh + (i % 2 === 0 ? s * 0.03 : 0)],
        [mx + panel * i, my + mh + skew],
      ],
      {
        fill: tones[i],
        stroke: '#9fcfb8',
        strokeWidth: 2,
      },
    );
  }
  // The dashed route starts at the dot drawn next and ends at (0.72mw, 0.35mh) within the map, the
  // point the pin marks. Move all of them together.
  svg.path(
    `M${num(mx + mw * 0.1)},${num(my + mh * 0.8)} C${num(mx + mw * 0.3)},${num(my + mh * 0.3)} ${num(mx + mw * 0.55)},${num(my + mh * 0.95)} ${num(mx + mw * 0.72)},${num(my + mh * 0.35)}`,
    {
      fill: 'none',
      stroke: '#f28b6a',
      strokeWidth: num(s * 0.012),
      strokeDasharray: `${num(s * 0.025)} ${num(s * 0.02)}`,
      strokeLinecap: 'round',
    },
  );
  svg.circle(mx + mw * 0.1, my + mh * 0.8, s * 0.018, { fill: '#f28b6a' });
  svg.ellipse(mx + mw * 0.3, my + mh * 0.35, s * 0.06, s * 0.035, { fill: '#9ed0f0' });
  const r = s * 0.075;
  // Taking 2.75r off puts the pin's tip, not its head, on the end of the route. The white dot then
  // goes at 1.75r above that point, which is the centre of the head.
  svg.path(pinPath(mx + mw * 0.72, my + mh * 0.35 - r * 2.75, r), { fill: brand });
  svg.circle(mx + mw * 0.72, my + mh * 0.35 - r * 1.75, r * 0.42, { fill: '#ffffff' });
  // A suitcase in front.
  const sx = s * 0.6;
  const sy = s * 0.58;
  // The handle comes before the case, whose body hides the handle's lowest 0.02s and makes it look
  // attached.
  svg.rect(sx + s * 0.05, sy - s * 0.05, s * 0.1, s * 0.07, {
    fill: 'none',
    stroke: '#3a5fd9',
    strokeWidth: num(s * 0.015),
    rx: s * 0.02,
  });
  svg.rect(sx, sy, s * 0.2, s * 0.24, { fill: svg.linear(['#f6a04d', '#e8843a']), rx: s * 0.025 });
  // `f` is the strap's centre as a share of the case's width; 0.008s is half a strap. At size 600
  // the centres are at x = 396 and 444 on a case from 360 to 480.
  for (const f of [0.3, 0.7]) svg.rect(sx + s * 0.2 * f - s * 0.008, sy, s * 0.016, s * 0.24, { fill: '#c96a2c' });
  svg.circle(sx + s * 0.04, sy + s * 0.255, s * 0.014, { fill: '#3b3b4f' });
  svg.circle(sx + s * 0.16, sy + s * 0.255, s * 0.014, { fill: '#3b3b4f' });
  return svg;
}

export function illustrationDeals(size) {
  const rand = makeRandom(302);
  const svg = new Svg(size, size);
  const s = size;
  blob(svg, rand, s / 2, s / 2, s * 0.42, '#e3eafe');
  cloud(svg, s * 0.25, s * 0.22, s * 0.055);
  svg.ellipse(s / 2, s * 0.8, s * 0.32, s * 0.035, { fill: '#c9d6fb' });
  // A hotel front.
  const hx = s * 0.28;
  const hw = s * 0.36;
  const top = s * 0.3;
  svg.rect(hx, top, hw, s * 0.5, { fill: svg.linear(['#6a90fa', brand]), rx: s * 0.02 });
  svg.rect(hx - s * 0.02, top - s * 0.03, hw + s * 0.04, s * 0.04, { fill: '#3a5fd9', rx: s * 0.01 });
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 3; c++) {
      // Three columns end at 0.04 + 2 × 0.105 + 0.07 = 0.32 of the size, leaving the same 0.04
      // margin on the right of the 0.36 wide front. The fourth row ends at 0.675, just above the
      // door at 0.68, so a fifth row would run into it. One window, second row on the right, is
      // lit.
      svg.rect(hx + s * 0.04 + c * s * 0.105, top + s * 0.05 + r * s * 0.09, s * 0.07, s * 0.055, {
        fill: r === 1 && c === 2 ? '#ffd27a' : '#dfe8ff',
        rx: s * 0.008,
      });
    }
  }
  svg.rect(hx + hw / 2 - s * 0.045, s * 0.68, s * 0.09, s * 0.12, { fill: '#ffffff', rx: s * 0.01 });
  // A price tag with a per-cent sign drawn from shapes.
  const tx = s * 0.6;
  const ty = s * 0.36;
  // The tag and its sign are laid out level, then tilted together by 18 degrees anticlockwise
  // about the tag's top left corner.
  svg.group({ transform: `rotate(-18 ${num(tx)} ${num(ty)})` }, () => {
    svg.path(
      `M${num(tx)},${num(ty)} L${num(tx + s * 0.2)},${num(ty)} L${num(tx + s * 0.2)},${num(ty + s * 0.16)} L${num(tx)},${num(ty + s * 0.16)} L${num(tx - s * 0.06)},${num(ty + s * 0.08)} Z`,
      {
        fill: '#f28b6a',
      },
    );
    svg.circle(tx - s * 0.015, ty + s * 0.08, s * 0.013, { fill: '#ffffff' });
    svg.circle(tx + s * 0.07, ty + s * 0.05, s * 0.018, {
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: num(s * 0.01),
    });
    svg.circle(tx + s * 0.14, ty + s * 0.11, s * 0.018, {
      fill: 'none',
      stroke: '#ffffff',
      strokeWidth: num(s * 0.01),
    });
    svg.path(`M${num(tx + s * 0.15)},${num(ty + s * 0.035)} L${num(tx + s * 0.06)},${num(ty + s * 0.125)}`, {
      stroke: '#ffffff',
      strokeWidth: num(s * 0.012),
      strokeLinecap: 'round',
    });
  });
  // Positions and radii are shares of the size: the first star lands at (120, 270) with radius 12
  // when the size is 600.
  for (const [x, y, r] of [
    [0.2, 0.45, 0.02],
    [0.78, 0.66, 0.015],
    [0.72, 0.2, 0.018],
  ]) {
    svg.path(star(s * x, s * y, s * r), { fill: '#f6c342' });
  }
  return svg;
}

/**
 * Returns path data and leaves the drawing to the caller, unlike `cloud` and `plane`, which draw
 * on the `svg` they are given.
 */
export function star(cx, cy, r) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // Ten points, 36 degrees apart, starting straight up because y grows downwards. Even ones lie
    // on the outer radius and odd ones at 0.45 of it: for r = 10 around the origin the first is
    // (0, −10) and the second about (2.6, −3.6).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    d += `${i === 0 ? 'M' : 'L'}${num(cx + Math.cos(a) * rr)},${num(cy + Math.sin(a) * rr)} `;
  }
  return `${d}Z`;
}

/**
 * The plane is drawn around the origin with its nose towards +x, `s` being half its length.
 * `angle` is in degrees and turns clockwise, so 50 points it down to the right.
 */
export function plane(svg, x, y, s, angle) {
  // SVG applies the rightmost transform first: the plane turns about its own middle and is then
  // moved. In the other order it would swing around the canvas corner.
  svg.group({ transform: `translate(${num(x)} ${num(y)}) rotate(${angle})` }, () => {
    svg.ellipse(0, 0, s, s * 0.16, { fill: '#ffffff', stroke: '#c9d6fb', strokeWidth: 1 });
    svg.path(
      `M${num(-s * 0.1)},0 L${num(-s * 0.45)},${num(-s * 0.75)} L${num(-s * 0.25)},${num(-s * 0.75)} L${num(s * 0.3)},0 Z`,
      { fill: brand },
    );
    // The same wing mirrored across the body, in a darker blue. A change to one wing's outline
    // belongs in both.
    svg.path(
      `M${num(-s * 0.1)},0 L${num(-s * 0.45)},${num(s * 0.75)} L${num(-s * 0.25)},${num(s * 0.75)} L${num(s * 0.3)},0 Z`,
      { fill: '#3a5fd9' },
    );
    svg.path(
      `M${num(-s * 0.8)},0 L${num(-s * 1.0)},${num(-s * 0.35)} L${num(-s * 0.88)},${num(-s * 0.35)} L${num(-s * 0.6)},0 Z`,
      { fill: brand },
    );
  });
}

export function illustrationTravel(size) {
  const rand = makeRandom(303);
  const svg = new Svg(size, size);
  const s = size;
  blob(svg, rand, s / 2, s / 2, s * 0.42, '#e3eafe');
  // A globe.
  const gx = s / 2;
  const gy = s * 0.58;
  const gr = s * 0.23;
  svg.circle(gx, gy, gr, { fill: svg.linear(['#8fb3fb', '#5d86f5']) });
  // Repeats the globe's circle as markup, so the two must keep the same centre and radius. The
  // clip keeps the land from spilling over the rim; the third patch is centred 0.81 of the radius
  // out, close to the edge.
  const clipId = svg.clip(`<circle cx="${num(gx)}" cy="${num(gy)}" r="${num(gr)}"/>`);
  svg.group({ clipPath: clipId }, () => {
    blob(svg, rand, gx - gr * 0.35, gy - gr * 0.3, gr * 0.35, '#7fd0a6');
    blob(svg, rand, gx + gr * 0.3, gy + gr * 0.25, gr * 0.42, '#7fd0a6');
    blob(svg, rand, gx - gr * 0.6, gy + gr * 0.55, gr * 0.25, '#7fd0a6');
    // This ellipse touches the rim at top and bottom and the next one at left and right, which
    // reads as a meridian and the equator.
    svg.ellipse(gx, gy, gr * 0.45, gr, { fill: 'none', stroke: '#ffffff', strokeWidth: 1.5, opacity: 0.35 });
    svg.ellipse(gx, gy, gr, gr * 0.35, { fill: 'none', stroke: '#ffffff', strokeWidth: 1.5, opacity: 0.35 });
  });
  svg.path(
    `M${num(s * 0.14)},${num(s * 0.55)} C${num(s * 0.2)},${num(s * 0.12)} ${num(s * 0.7)},${num(s * 0.08)} ${num(s * 0.8)},${num(s * 0.3)}`,
    {
      fill: 'none',
      stroke: '#3a5fd9',
      strokeWidth: num(s * 0.008),
      strokeDasharray: `${num(s * 0.02)} ${num(s * 0.016)}`,
      opacity: 0.6,
    },
  );
  // Placed exactly where the dashed trail ends and drawn after it, so the plane covers the trail's
  // last stretch.
  plane(svg, s * 0.8, s * 0.3, s * 0.09, 50);
  cloud(svg, s * 0.22, s * 0.3, s * 0.06);
  cloud(svg, s * 0.72, s * 0.72, s * 0.05);
  return svg;
}

export function illustrationInvite(w, h) {
  const rand = makeRandom(304);
  const svg = new Svg(w, h);
  blob(svg, rand, w / 2, h / 2, h * 0.45, '#e3eafe');
  // An envelope with a letter rising out of it.
  const ex = w * 0.32;
  const ey = h * 0.42;
  const ew = w * 0.36;
  const eh = h * 0.36;
  // The paint order builds the depth: letter, then envelope, then flap. The letter starts 0.35eh
  // above the envelope, and that part stays in sight; at 720 × 480 it is about 60 pixels.
  svg.rect(ex + ew * 0.08, ey - eh * 0.35, ew * 0.84, eh * 0.9, {
    fill: '#ffffff',
    stroke: '#d3ddfb',
    strokeWidth: 2,
    rx: 6,
  });
  // Each line of writing is 0.12ew shorter than the one above: 0.64, 0.52 and 0.40 of the
  // envelope's width.
  for (let i = 0; i < 3; i++)
    svg.rect(ex + ew * 0.18, ey - eh * 0.18 + i * eh * 0.14, ew * (0.64 - i * 0.12), eh * 0.05, {
      fill: '#d3ddfb',
      rx: 3,
    });
  svg.path(star(ex + ew * 0.5, ey - eh * 0.42, eh * 0.08), { fill: '#f6c342' });
  svg.rect(ex, ey, ew, eh, { fill: brand, rx: 8 });
  // The path needs no closing line, because a fill joins the last point to the first by itself.
  svg.path(`M${num(ex)},${num(ey)} L${num(ex + ew / 2)},${num(ey + eh * 0.55)} L${num(ex + ew)},${num(ey)}`, {
    fill: '#6a90fa',
  });
  // The second `M` lifts the pen, so one path holds both lower seams. They are straight lines and
  // enclose no area to fill.
  svg.path(
    `M${num(ex)},${num(ey + eh)} L${num(ex + ew * 0.4)},${num(ey + eh * 0.5)} M${num(ex + ew)},${num(ey + eh)} L${num(ex + ew * 0.6)},${num(ey + eh * 0.5)}`,
    { stroke: '#3a5fd9', strokeWidth: 2 },
  );
  // A paper plane leaving a trail.
  svg.path(
    `M${num(w * 0.1)},${num(h * 0.75)} C${num(w * 0.15)},${num(h * 0.4)} ${num(w * 0.05)},${num(h * 0.2)} ${num(w * 0.2)},${num(h * 0.15)}`,
    {
      fill: 'none',
      stroke: '#9db5f9',
      strokeWidth: 2.5,
      strokeDasharray: '8 7',
      strokeLinecap: 'round',
    },
  );
  svg.poly(
    [
      [w * 0.2, h * 0.17],
      [w * 0.3, h * 0.08],
      [w * 0.27, h * 0.22],
    ],
    { fill: '#f28b6a' },
  );
  // Shares the long edge with the triangle above and is painted over it, so the darker part looks
  // like the fold of the paper.
  svg.poly(
    [
      [w * 0.2, h * 0.17],
      [w * 0.3, h * 0.08],
      [w * 0.245, h * 0.19],
    ],
    { fill: '#e0785a' },
  );
  // Small people-dots and confetti around it.
  for (const [x, y, c] of [
    [0.82, 0.3, '#f28b6a'],
    [0.86, 0.62, '#2f8f83'],
    [0.74, 0.18, '#f6c342'],
  ]) {
    // The sizes come from the height alone, so the head stays in proportion to the shoulders. The
    // curve below peaks halfway between its ends and its control point, at 0.08h under the head's
    // centre, which leaves 0.03h between head and shoulders.
    svg.circle(w * x, h * y, h * 0.05, { fill: c });
    svg.path(
      `M${num(w * x - h * 0.08)},${num(h * y + h * 0.14)} Q${num(w * x)},${num(h * y + h * 0.02)} ${num(w * x + h * 0.08)},${num(h * y + h * 0.14)} Z`,
      { fill: c },
    );
  }
  for (let i = 0; i < 14; i++) {
    // Each piece draws its x, y, colour and angle from `rand` in that order, so reordering them
    // changes the picture. The turn is about the picture's centre and therefore moves a piece as
    // well as tilting it.
    svg.rect(rand.range(0.05, 0.95) * w, rand.range(0.05, 0.95) * h, 6, 6, {
      fill: rand.pick(['#f6c342', '#f28b6a', '#7fd0a6', '#9db5f9']),
      transform: `rotate(${rand.int(0, 90)} ${num(w / 2)} ${num(h / 2)})`,
      rx: 1.5,
      opacity: 0.8,
    });
  }
  return svg;
}
