// Faceless portraits for the sample reviewers and the profile picture.
import { Svg, darken, lighten, makeRandom, num } from './svg.mjs';

/**
 * portrait does not read these three lists itself: the caller picks a skin, a backdrop and a shirt
 * and passes them in.
 */
export const skinTones = ['#8d5a3b', '#6f4630', '#a86f4c', '#5a3825', '#b98060', '#7c4f35', '#94603f'];
/**
 * Each pair holds the two ends of the diagonal background gradient.
 */
export const backdrops = [
  ['#dfe7fd', '#b9cbfb'],
  ['#fde7dc', '#f8c9b3'],
  ['#def3ec', '#b5e2d3'],
  ['#efe3fb', '#d6c2f3'],
  ['#fdf1d8', '#f6dca2'],
  ['#e0f0fb', '#b9dcf3'],
  ['#f9e0ea', '#f1bfd2'],
];
export const clothes = ['#4D79F6', '#2f8f83', '#c96b4f', '#7b5ea7', '#d9a441', '#3f5f8f', '#e07a8f'];

/**
 * Draws a square portrait and returns the Svg. The four options have no defaults. Hair is handled
 * in two passes: volume that belongs behind the head comes before the shoulders, the cap over the
 * forehead after the face. A `hair` value that matches no branch gives a bald head.
 */
export function portrait(size, seed, { hair, backdrop, skin, shirt }) {
  const rand = makeRandom(seed);
  const s = size;
  const svg = new Svg(s, s);
  svg.rect(0, 0, s, s, { fill: svg.linear(backdrop, { x1: 0, y1: 0, x2: 1, y2: 1 }) });
  svg.circle(s * rand.range(0.2, 0.8), s * 0.3, s * 0.35, { fill: '#ffffff', opacity: 0.25 });
  const cx = s / 2;
  const headY = s * 0.42;
  // Nearly all of the head is measured in this radius, and the clothes in `s`; changing it alone
  // moves the chin but not the collar.
  const hr = s * 0.17;
  const hairColour = '#211a17';
  // Nine overlapping circles follow the upper half of the head from left to right, since the sine
  // is negative or zero between pi and 2 pi. They reach about 1.55 radii above the centre, well
  // clear of the face.
  if (hair === 'afro') {
    for (let i = 0; i < 9; i++) {
      const a = Math.PI + (i / 8) * Math.PI;
      svg.circle(cx + Math.cos(a) * hr * 0.95, headY - hr * 0.1 + Math.sin(a) * hr * 0.95, hr * 0.5, {
        fill: hairColour,
      });
    }
  } else if (hair === 'braids') {
    // The block hangs down to about 0.79s, and the shoulders, which start at 0.66s, are painted
    // over it, so the braids seem to fall behind the back.
    svg.rect(cx - hr * 1.15, headY - hr * 0.4, hr * 2.3, hr * 2.6, { fill: hairColour, rx: hr * 0.6 });
  }
  svg.path(
    `M${num(cx - s * 0.36)},${s} C${num(cx - s * 0.34)},${num(s * 0.72)} ${num(cx - s * 0.18)},${num(s * 0.66)} ${num(cx)},${num(s * 0.66)} C${num(cx + s * 0.18)},${num(s * 0.66)} ${num(cx + s * 0.34)},${num(s * 0.72)} ${num(cx + s * 0.36)},${s} Z`,
    {
      fill: svg.linear([shirt, darken(shirt, 0.2)]),
    },
  );
  // The neck spans 0.52s to 0.69s. It overlaps both the chin at 0.62s and the shirt at 0.66s, so
  // no gap shows at either end.
  svg.rect(cx - hr * 0.38, headY + hr * 0.6, hr * 0.76, hr * 1.0, { fill: darken(skin, 0.12), rx: hr * 0.2 });
  svg.path(
    `M${num(cx - hr * 0.5)},${num(s * 0.665)} Q${num(cx)},${num(s * 0.74)} ${num(cx + hr * 0.5)},${num(s * 0.665)}`,
    { fill: darken(skin, 0.12) },
  );
  svg.ellipse(cx - hr * 0.98, headY + hr * 0.1, hr * 0.16, hr * 0.22, { fill: darken(skin, 0.05) });
  svg.ellipse(cx + hr * 0.98, headY + hr * 0.1, hr * 0.16, hr * 0.22, { fill: darken(skin, 0.05) });
  // Added after the ears and the neck, so that it hides the inner half of each ear and the top of
  // the neck.
  svg.ellipse(cx, headY, hr, hr * 1.15, {
    fill: svg.radial(
      [
        [0, lighten(skin, 0.1)],
        [1, skin],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    ),
  });
  // Hair sits low on the forehead and well over the crown, so no band of skin shows above it.
  const cap = (lift, fringe) =>
    `M${num(cx - hr * 1.04)},${num(headY + hr * 0.05)} C${num(cx - hr * 1.15)},${num(headY - hr * lift)} ${num(cx + hr * 1.15)},${num(headY - hr * lift)} ${num(cx + hr * 1.04)},${num(headY + hr * 0.05)} C${num(cx + hr * 0.7)},${num(headY - hr * (fringe + 0.35))} ${num(cx - hr * 0.6)},${num(headY - hr * (fringe - 0.1))} ${num(cx - hr * 1.04)},${num(headY + hr * 0.05)} Z`;
  // The curve reaches about three quarters of `lift`: 1.75 gives 1.3 radii above the centre,
  // against 1.15 for the head. A lift under about 1.55 would let the scalp show. Glasses share
  // this haircut and add their frames later.
  if (hair === 'short' || hair === 'glasses') {
    svg.path(cap(1.75, 0.55), { fill: hairColour });
  } else if (hair === 'wrap') {
    // This style is the only one that takes an extra random pick. Its cloth rises to about 1.6
    // radii, higher than the plain cap.
    const wrap = rand.pick(['#e0785a', '#d9a441', '#2f8f83', '#7b5ea7']);
    svg.path(
      `M${num(cx - hr * 1.1)},${num(headY - hr * 0.15)} C${num(cx - hr * 1.3)},${num(headY - hr * 2.1)} ${num(cx + hr * 1.3)},${num(headY - hr * 2.1)} ${num(cx + hr * 1.1)},${num(headY - hr * 0.15)} C${num(cx + hr * 0.7)},${num(headY - hr * 0.55)} ${num(cx - hr * 0.7)},${num(headY - hr * 0.55)} ${num(cx - hr * 1.1)},${num(headY - hr * 0.15)} Z`,
      {
        fill: svg.linear([lighten(wrap, 0.15), darken(wrap, 0.1)]),
      },
    );
    svg.ellipse(cx + hr * 0.35, headY - hr * 1.35, hr * 0.45, hr * 0.3, { fill: darken(wrap, 0.12) });
    for (let i = 0; i < 3; i++) {
      svg.path(
        `M${num(cx - hr * 0.8)},${num(headY - hr * (0.55 + i * 0.3))} Q${num(cx)},${num(headY - hr * (0.9 + i * 0.3))} ${num(cx + hr * 0.8)},${num(headY - hr * (0.55 + i * 0.3))}`,
        {
          fill: 'none',
          stroke: lighten(wrap, 0.35),
          strokeWidth: num(hr * 0.06),
          opacity: 0.6,
        },
      );
    }
  } else if (hair === 'afro' || hair === 'braids') {
    svg.path(cap(1.8, 0.5), { fill: hairColour });
  } else if (hair === 'beard') {
    svg.path(cap(1.7, 0.6), { fill: hairColour });
    // A crescent between two curves: at the middle it runs from about 0.81 to 1.08 radii below the
    // centre of the head.
    svg.path(
      `M${num(cx - hr * 0.95)},${num(headY + hr * 0.25)} C${num(cx - hr * 0.85)},${num(headY + hr * 1.35)} ${num(cx + hr * 0.85)},${num(headY + hr * 1.35)} ${num(cx + hr * 0.95)},${num(headY + hr * 0.25)} C${num(cx + hr * 0.7)},${num(headY + hr * 1.0)} ${num(cx - hr * 0.7)},${num(headY + hr * 1.0)} ${num(cx - hr * 0.95)},${num(headY + hr * 0.25)} Z`,
      {
        fill: hairColour,
      },
    );
  }
  // A separate test rather than another branch, because this style has already had its cap drawn
  // above.
  if (hair === 'glasses') {
    for (const side of [-1, 1]) {
      // The lenses sit 0.42 radii from the middle and are 0.28 in radius, so their inner edges are
      // at 0.14, exactly where the bridge begins and ends.
      svg.circle(cx + side * hr * 0.42, headY + hr * 0.05, hr * 0.28, {
        fill: '#ffffff',
        fillOpacity: 0.15,
        stroke: '#2a2422',
        strokeWidth: num(hr * 0.08),
      });
    }
    svg.path(`M${num(cx - hr * 0.14)},${num(headY + hr * 0.02)} L${num(cx + hr * 0.14)},${num(headY + hr * 0.02)}`, {
      stroke: '#2a2422',
      strokeWidth: num(hr * 0.07),
    });
  }
  // A soft cheek light keeps the face from reading as a flat disc.
  svg.ellipse(cx - hr * 0.35, headY - hr * 0.25, hr * 0.35, hr * 0.25, { fill: '#ffffff', opacity: 0.08 });
  svg.path(
    `M${num(cx - s * 0.12)},${num(s * 0.72)} Q${num(cx)},${num(s * 0.8)} ${num(cx + s * 0.12)},${num(s * 0.72)}`,
    {
      fill: 'none',
      stroke: lighten(shirt, 0.35),
      strokeWidth: num(s * 0.015),
      opacity: 0.8,
    },
  );
  return svg;
}
