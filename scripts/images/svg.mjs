// Drawing tools: a seeded generator, colours and an SVG document with its gradients, filters and smooth shapes.

export const brand = '#4D79F6';

/**
 * A mulberry32 generator: the same seed gives the same sequence. The returned functions share one
 * `state`, and each call advances it by one step.
 */
export function makeRandom(seed) {
  // Cuts the seed to an unsigned 32-bit number. Zero, or a value that isn't a number, becomes 1,
  // so seeds 0 and 1 give the same sequence.
  let state = seed >>> 0 || 1;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits exact, which an ordinary product of two such numbers would
    // lose.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` can't index past
    // the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (a, b) => a + (b - a) * next(),
    // Both ends are included: `int(4, 5)` adds 0 or 1 to 4.
    int: (a, b) => a + Math.floor(next() * (b - a + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

/**
 * Accepts `#rrggbb` only, as the digits are read at fixed positions: `#4D79F6` gives 77, 121, 246.
 */
export const channels = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
export const toHex = (rgb) =>
  `#${rgb
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
/**
 * `t` runs from 0 for `a` to 1 for `b`; halfway from black to white is 127.5, rounded to
 * `#808080`. The result is six-digit hex again, so calls can be nested.
 */
export const mix = (a, b, t) => {
  const [x, y] = [channels(a), channels(b)];
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
};
export const lighten = (c, t) => mix(c, '#ffffff', t);
export const darken = (c, t) => mix(c, '#000000', t);

/**
 * Leaves out undefined and null values and turns `strokeWidth` into `stroke-width`. Values are
 * written as they are, so they must not contain double quotes.
 */
export const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}="${v}"`)
    .join(' ');
export const num = (v) => Math.round(v * 10) / 10;

/**
 * Collects markup in two lists: `defs` for gradients, filters and clips, `body` for shapes. Shapes
 * paint in the order they were added, later ones on top.
 */
export class Svg {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.body = [];
    this.count = 0;
    this.blurs = new Map();
  }

  /**
   * One counter serves every prefix, so ids are unique within a document. Two documents can use
   * the same ids.
   */
  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  stops(list) {
    return list
      .map((s, i) => {
        // A plain colour is spaced evenly, so three colours land at 0, 0.5 and 1; an array sets
        // its own offset and opacity. `Math.max` avoids dividing by zero for a single colour.
        const [offset, color, opacity = 1] = Array.isArray(s) ? s : [i / Math.max(1, list.length - 1), s];
        return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;
      })
      .join('');
  }

  linear(list, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
    const id = this.id('l');
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(list, { cx = 0.5, cy = 0.5, r = 0.5, units } = {}) {
    const id = this.id('r');
    const u = units ? ` gradientUnits="${units}"` : '';
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${u}>${this.stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(deviation) {
    // Equal deviations share one filter. Its area is twice the size of the shape's box, so the
    // soft edge has room to spread.
    if (!this.blurs.has(deviation)) {
      const id = this.id('b');
      this.defs.push(
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
      );
      this.blurs.set(deviation, `url(#${id})`);
    }
    return this.blurs.get(deviation);
  }

  clip(shape) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  add(...parts) {
    this.body.push(...parts);
    return this;
  }

  rect(x, y, w, h, a = {}) {
    // Caller attributes are spread last, so they can override the rounded geometry.
    return this.add(`<rect ${attrs({ x: num(x), y: num(y), width: num(w), height: num(h), ...a })}/>`);
  }

  ellipse(cx, cy, rx, ry, a = {}) {
    return this.add(`<ellipse ${attrs({ cx: num(cx), cy: num(cy), rx: num(rx), ry: num(ry), ...a })}/>`);
  }

  circle(cx, cy, r, a = {}) {
    return this.add(`<circle ${attrs({ cx: num(cx), cy: num(cy), r: num(r), ...a })}/>`);
  }

  path(d, a = {}) {
    return this.add(`<path ${attrs({ d, ...a })}/>`);
  }

  poly(points, a = {}) {
    return this.add(`<polygon ${attrs({ points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), ...a })}/>`);
  }

  /**
   * `draw` must add its shapes synchronously; anything added later would land after the closing
   * tag.
   */
  group(a, draw) {
    this.add(`<g ${attrs(a)}>`);
    draw();
    return this.add('</g>');
  }

  toString() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

/** A closed shape under a smooth line through the points, down to `bottom`. */
export function smoothArea(points, bottom) {
  const [first] = points;
  let d = `M${num(first[0])},${num(bottom)} L${num(first[0])},${num(first[1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const [p1, p2] = [points[i], points[i + 1]];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    // Catmull-Rom handles: a sixth of the distance between a point's two neighbours. At either end
    // the missing neighbour is replaced by the end point itself.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${num(c1[0])},${num(c1[1])} ${num(c2[0])},${num(c2[1])} ${num(p2[0])},${num(p2[1])}`;
  }
  return `${d} L${num(points[points.length - 1][0])},${num(bottom)} Z`;
}

/**
 * Gives `count + 1` points from -0.1 to 1.1 of the width, so the ridge's ends stay outside the
 * picture. Each lies 20% to 100% of `amplitude` above `baseY`.
 */
export function ridgePoints(rand, w, baseY, amplitude, count) {
  const points = [];
  for (let i = 0; i <= count; i++) {
    points.push([(-0.1 + (1.2 * i) / count) * w, baseY - rand.range(0.2, 1) * amplitude]);
  }
  return points;
}

/** A smooth closed shape through `points`, or through eight points around a circle when none are given. */
export function blob(svg, rand, cx, cy, r, colour, given) {
  const points = given ?? [];
  if (!given) {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const rr = r * rand.range(0.85, 1.1);
      points.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
  }
  let d = '';
  for (let i = 0; i < points.length; i++) {
    // Indexes wrap around to close the curve. Adding the length first keeps the index from going
    // negative: with eight points, 0 wraps to 7.
    const p0 = points[(i - 1 + points.length) % points.length];
    const [p1, p2] = [points[i], points[(i + 1) % points.length]];
    const p3 = points[(i + 2) % points.length];
    if (i === 0) d += `M${num(p1[0])},${num(p1[1])}`;
    d += ` C${num(p1[0] + (p2[0] - p0[0]) / 6)},${num(p1[1] + (p2[1] - p0[1]) / 6)} ${num(p2[0] - (p3[0] - p1[0]) / 6)},${num(p2[1] - (p3[1] - p1[1]) / 6)} ${num(p2[0])},${num(p2[1])}`;
  }
  svg.path(`${d} Z`, { fill: colour });
}
