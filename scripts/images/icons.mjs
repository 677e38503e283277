// The app icon, the map marker and the picture placeholder.
import { Svg, brand, num } from './svg.mjs';

/**
 * Returns path data for a pin whose highest point is at `top` and whose tip is at top + 2.75r; the
 * head's centre is (cx, top + r). The path runs from the tip up the left side, over the head in a
 * half circle and down the right side. To point at a given y, pass y − 2.75r as `top`.
 */
export const pinPath = (cx, top, r) =>
  `M${num(cx)},${num(top + r * 2.75)} C${num(cx - r * 0.35)},${num(top + r * 2.2)} ${num(cx - r)},${num(top + r * 1.6)} ${num(cx - r)},${num(top + r)} A${num(r)},${num(r)} 0 1 1 ${num(cx + r)},${num(top + r)} C${num(cx + r)},${num(top + r * 1.6)} ${num(cx + r * 0.35)},${num(top + r * 2.2)} ${num(cx)},${num(top + r * 2.75)} Z`;

/** A roof and door inside a circle: the app's mark. */
export function houseMark(svg, cx, cy, r, colour) {
  // The roof reaches 0.62r to each side and the walls 0.42r, which leaves eaves of 0.2r.
  svg.path(
    `M${num(cx - r * 0.62)},${num(cy - r * 0.02)} L${num(cx)},${num(cy - r * 0.6)} L${num(cx + r * 0.62)},${num(cy - r * 0.02)}`,
    {
      fill: 'none',
      stroke: colour,
      strokeWidth: num(r * 0.16),
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
  );
  svg.path(
    `M${num(cx - r * 0.42)},${num(cy - r * 0.1)} L${num(cx - r * 0.42)},${num(cy + r * 0.5)} L${num(cx + r * 0.42)},${num(cy + r * 0.5)} L${num(cx + r * 0.42)},${num(cy - r * 0.1)} L${num(cx)},${num(cy - r * 0.45)} Z`,
    {
      fill: colour,
    },
  );
  // The door ends at cy + 0.5r, level with the walls. It is white whatever `colour` is, so the
  // mark needs a colour that stands out from white.
  svg.rect(cx - r * 0.12, cy + r * 0.12, r * 0.24, r * 0.38, { fill: '#ffffff', rx: r * 0.05 });
}

export function appIcon(size, { rounded = 0 } = {}) {
  const svg = new Svg(size, size);
  const s = size;
  svg.rect(0, 0, s, s, {
    fill: svg.linear(['#6a90fa', brand, '#3a5fd9'], { x1: 0, y1: 0, x2: 1, y2: 1 }),
    rx: rounded * s,
  });
  svg.circle(s * 0.78, s * 0.2, s * 0.32, { fill: '#ffffff', opacity: 0.08 });
  svg.circle(s * 0.15, s * 0.92, s * 0.28, { fill: '#ffffff', opacity: 0.06 });
  const r = s * 0.23;
  const top = s * 0.17;
  // Drawn before the pin so that it lies beneath the tip: the tip is at 0.17 + 2.75 × 0.23 =
  // 0.8025 of the size, the shadow's centre at 0.814.
  svg.ellipse(s / 2, top + r * 2.8, r * 0.5, r * 0.12, { fill: '#1c3a9e', opacity: 0.35 });
  svg.path(pinPath(s / 2, top, r), { fill: '#ffffff' });
  houseMark(svg, s / 2, top + r, r * 0.72, brand);
  return svg;
}

export function adaptiveIcon(size) {
  // Android masks the outer third away, so the mark keeps to the middle.
  const svg = new Svg(size, size);
  const s = size;
  svg.rect(0, 0, s, s, { fill: svg.linear(['#6a90fa', brand, '#3a5fd9'], { x1: 0, y1: 0, x2: 1, y2: 1 }) });
  // With `top` below, the pin spans 0.31 to 0.695 of the height and 0.36 to 0.64 of the width,
  // well within the middle two thirds. Enlarging it means checking those limits again.
  const r = s * 0.14;
  const top = s * 0.31;
  svg.path(pinPath(s / 2, top, r), { fill: '#ffffff' });
  houseMark(svg, s / 2, top + r, r * 0.72, brand);
  return svg;
}

/**
 * Every length is a share of `size`, so the 50, 100 and 150 pixel variants show the same drawing.
 * The tip lies at 0.905 of the height, not on the bottom edge.
 */
export function markerIcon(size) {
  const svg = new Svg(size, size);
  const s = size;
  const r = s * 0.3;
  const top = s * 0.08;
  svg.ellipse(s / 2, s * 0.9, s * 0.16, s * 0.05, { fill: '#000000', opacity: 0.25, filter: svg.blur(num(s * 0.02)) });
  svg.path(pinPath(s / 2, top + s * 0.015, r), { fill: '#000000', opacity: 0.25, filter: svg.blur(num(s * 0.02)) });
  svg.path(pinPath(s / 2, top, r), {
    fill: svg.linear(['#7197fb', brand, '#3356cf'], { x1: 0, y1: 0, x2: 1, y2: 1 }),
    stroke: '#ffffff',
    strokeWidth: num(s * 0.04),
  });
  svg.circle(s / 2, top + r, r * 0.62, { fill: '#ffffff' });
  houseMark(svg, s / 2, top + r, r * 0.48, brand);
  return svg;
}

export function placeholder(w, h) {
  const svg = new Svg(w, h);
  svg.rect(0, 0, w, h, { fill: svg.linear(['#f1f4fd', '#dde5f8'], { x1: 0, y1: 0, x2: 1, y2: 1 }) });
  // Taken from the shorter side so the frame fits either orientation: 600 × 400 gives s = 88 and a
  // frame 176 wide and about 127 high.
  const s = Math.min(w, h) * 0.22;
  const cx = w / 2;
  const cy = h / 2;
  svg.rect(cx - s, cy - s * 0.72, s * 2, s * 1.44, {
    fill: 'none',
    stroke: '#c3d0f2',
    strokeWidth: num(s * 0.08),
    rx: s * 0.16,
  });
  svg.circle(cx + s * 0.45, cy - s * 0.25, s * 0.17, { fill: '#c3d0f2' });
  svg.path(
    `M${num(cx - s * 0.8)},${num(cy + s * 0.5)} L${num(cx - s * 0.25)},${num(cy - s * 0.1)} L${num(cx + s * 0.15)},${num(cy + s * 0.3)} L${num(cx + s * 0.4)},${num(cy + s * 0.1)} L${num(cx + s * 0.8)},${num(cy + s * 0.5)} Z`,
    {
      fill: '#c3d0f2',
    },
  );
  return svg;
}
