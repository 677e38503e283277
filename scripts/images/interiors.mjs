// Indoor pictures: guest rooms and lobbies.
import { Svg, brand, darken, lighten, makeRandom, mix, num, ridgePoints, smoothArea } from './svg.mjs';
import { drawBushes, finishPhoto, skies } from './outdoor.mjs';

/**
 * Within these two scenes only roomScene reads this list. The picked wall is also lightened and
 * darkened for the gradient and the skirting, and mixed with the blanket for the accent panel, so
 * one entry sets the tone of the whole back wall.
 */
export const wallColours = ['#efe3d3', '#dfe8e1', '#e3e9f4', '#f2ddd0', '#ece6da', '#e6dfee'];
export const blankets = ['#4D79F6', '#2f8f83', '#c96b4f', '#7b5ea7', '#d9a441', '#3f5f8f'];
/**
 * Both scenes pick from this list: a room uses its wood for floor, headboard, table and picture
 * frame, a lobby for the reception desk.
 */
export const woods = ['#b98a5e', '#8f6a4a', '#c9a27a', '#6f513a'];

/**
 * Builds one room and returns the Svg object itself. Shapes are added from back to front, so
 * moving a block changes what hides what. The choices come from one rand made from the seed, so
 * adding, dropping or reordering a draw can change the ones after it.
 */
export function roomScene(w, h, seed) {
  const rand = makeRandom(seed);
  const svg = new Svg(w, h);
  const wall = rand.pick(wallColours);
  const blanket = rand.pick(blankets);
  const wood = rand.pick(woods);
  // One flag settles three things further down: the total bed width, whether that width is split
  // in two, and the number of pillows on a bed.
  const twin = rand.chance(0.35);
  const accent = rand.chance(0.5);
  const floorY = h * 0.72;
  svg.rect(0, 0, w, floorY, { fill: svg.linear([lighten(wall, 0.2), wall, darken(wall, 0.06)]) });
  svg.rect(0, floorY, w, h - floorY, { fill: svg.linear([wood, darken(wood, 0.2)]) });
  for (let i = 1; i < 8; i++) {
    // Floorboard seams fan out from the middle, i = 4: 0.05w apart at the wall, 0.32w apart at the
    // bottom edge. At w = 800 the last one runs from x = 520 to x = 1168, past the canvas, which
    // gives the outer boards their slant.
    svg.path(`M${num(w / 2 + (i - 4) * w * 0.05)},${num(floorY)} L${num(w / 2 + (i - 4) * w * 0.32)},${h}`, {
      stroke: darken(wood, 0.25),
      strokeWidth: 1,
      opacity: 0.35,
    });
  }
  svg.rect(0, floorY - h * 0.02, w, h * 0.02, { fill: lighten(wall, 0.3) });

  // The window takes one side, the bed the other.
  const windowLeft = rand.chance(0.5);
  const ww = w * 0.26;
  const wx = windowLeft ? w * 0.07 : w * 0.67;
  const wy = h * 0.12;
  const wh = h * 0.45;
  const bw = twin ? w * 0.5 : w * 0.46;
  // Keeps the bed clear of the glass for both layouts: with the window on the left the glass ends
  // at 0.33w and the bed starts at 0.44w; with it on the right twin beds end at 0.6w and the glass
  // starts at 0.67w.
  const bx = windowLeft ? w * 0.44 : w * 0.1;
  // Added before the window so that the curtain covers the overlap: with twin beds and the window
  // on the right the panel reaches 0.65w, while the left curtain starts near 0.62w.
  if (accent) svg.rect(bx - w * 0.05, 0, bw + w * 0.1, floorY - h * 0.02, { fill: mix(wall, blanket, 0.18) });
  const view = rand.pick(['day', 'golden', 'clear']);
  svg.rect(wx - 4, wy - 4, ww + 8, wh + 8, { fill: '#fbfaf7' });
  svg.rect(wx, wy, ww, wh, { fill: svg.linear(skies[view].stops) });
  // The ridge is laid out on the full width w and then squeezed into the glass. At w = 800 with
  // the window on the left, x = 400 becomes 56 + 0.5 * 208 = 160, the middle of the pane.
  svg.path(
    smoothArea(
      ridgePoints(rand, w, wy + wh * 0.7, wh * 0.2, 4).map(([x, y]) => [wx + (x / w) * ww, y]),
      wy + wh,
    ),
    {
      fill: rand.chance(0.5) ? '#6f9a5a' : '#2f8fb8',
      opacity: 0.9,
    },
  );
  svg.rect(wx + ww / 2 - 2, wy, 4, wh, { fill: '#fbfaf7' });
  const curtain = mix(blanket, '#ffffff', 0.55);
  // Both curtains are 0.23ww wide and cover 0.05ww of the glass on their own side; they hang to
  // 0.67h, just above the skirting.
  for (const cx of [wx - ww * 0.18, wx + ww * 0.95]) {
    svg.rect(cx, wy - h * 0.06, ww * 0.23, wh + h * 0.16, {
      fill: svg.linear([curtain, darken(curtain, 0.12), curtain, darken(curtain, 0.1)], { x2: 1, y2: 0 }),
    });
  }
  svg.rect(wx - ww * 0.25, wy - h * 0.07, ww * 1.5, 4, { fill: darken(wood, 0.2) });
  svg.poly(
    [
      [wx, floorY],
      [wx + ww, floorY],
      [wx + ww * 1.4, h],
      [wx - ww * 0.2, h],
    ],
    { fill: '#fff8e6', opacity: 0.18 },
  );

  // Under the window: an armchair or a plant.
  if (rand.chance(0.5)) {
    const cx = wx + ww * 0.5;
    const chair = rand.pick(['#6f8fa8', '#b5835a', '#8a9a6a', '#c9a27a']);
    svg.rect(cx - w * 0.09, h * 0.6, w * 0.18, h * 0.17, { fill: chair, rx: 8 });
    svg.rect(cx - w * 0.07, h * 0.66, w * 0.14, h * 0.07, { fill: lighten(chair, 0.2), rx: 5 });
    svg.rect(cx - w * 0.08, h * 0.77, 3, h * 0.04, { fill: darken(wood, 0.3) });
    svg.rect(cx + w * 0.08 - 3, h * 0.77, 3, h * 0.04, { fill: darken(wood, 0.3) });
  } else {
    const px = wx + ww * 0.5;
    svg.rect(px - w * 0.035, h * 0.72, w * 0.07, h * 0.09, { fill: '#d7cbb8', rx: 3 });
    for (let i = 0; i < 9; i++) {
      // Nine leaves fan about straight up, which is -90 degrees because y grows downwards; the
      // outer ones lean 1.2 radians, about 69 degrees, to either side.
      const a = -Math.PI / 2 + (i - 4) * 0.3;
      const lx = px + Math.cos(a) * w * 0.05;
      const ly = h * 0.64 + Math.sin(a) * h * 0.08;
      svg.ellipse(lx, ly, w * 0.014, h * 0.06, {
        fill: i % 2 ? '#3f7a45' : '#4f8f52',
        transform: `rotate(${num((a * 180) / Math.PI + 90)} ${num(lx)} ${num(ly)})`,
      });
    }
  }

  // The bed, or two of them.
  svg.ellipse(bx + bw / 2, h * 0.86, bw * 0.62, h * 0.05, { fill: '#000000', opacity: 0.15, filter: svg.blur(4) });
  svg.rect(bx - bw * 0.04, h * 0.36, bw * 1.08, h * 0.3, {
    fill: svg.linear([lighten(wood, 0.1), darken(wood, 0.15)]),
    rx: 6,
  });
  // Each entry is a left edge and a width. Twin beds take 46% of bw each, which leaves a gap of 8%
  // between them.
  const beds = twin
    ? [
        [bx, bw * 0.46],
        [bx + bw * 0.54, bw * 0.46],
      ]
    : [[bx, bw]];
  for (const [x, width] of beds) {
    svg.rect(x, h * 0.55, width, h * 0.3, { fill: '#fbfbf9', rx: 6 });
    svg.rect(x - width * 0.02, h * 0.64, width * 1.04, h * 0.22, {
      fill: svg.linear([blanket, darken(blanket, 0.2)]),
      rx: 6,
    });
    svg.rect(x - width * 0.02, h * 0.64, width * 1.04, h * 0.03, { fill: lighten(blanket, 0.35), rx: 3 });
    const pillows = twin ? 1 : 2;
    for (let i = 0; i < pillows; i++) {
      const pw = (width * 0.8) / pillows;
      // Pillows share the middle 80% of the bed. For two on a bed 400 wide, pw is 160 and they
      // cover 40 to 192 and 208 to 360.
      svg.rect(x + width * 0.1 + i * pw * 1.05, h * 0.5, pw * 0.95, h * 0.1, {
        fill: svg.linear(['#ffffff', '#e8e6e0']),
        rx: 8,
      });
    }
    svg.rect(x + width * 0.3, h * 0.555, width * 0.4, h * 0.06, { fill: lighten(blanket, 0.25), rx: 6 });
  }

  // A framed picture above the bed.
  const ax = bx + bw * 0.3;
  svg.rect(ax, h * 0.14, bw * 0.4, h * 0.16, { fill: darken(wood, 0.3) });
  svg.rect(ax + 4, h * 0.14 + 4, bw * 0.4 - 8, h * 0.16 - 8, { fill: '#f6f1e7' });
  svg.circle(ax + bw * 0.14, h * 0.2, h * 0.025, { fill: rand.pick(['#f2a65a', '#e0785a', brand]) });
  svg.path(
    `M${num(ax + 6)},${num(h * 0.28)} L${num(ax + bw * 0.16)},${num(h * 0.2)} L${num(ax + bw * 0.26)},${num(h * 0.26)} L${num(ax + bw * 0.34)},${num(h * 0.19)} L${num(ax + bw * 0.4 - 6)},${num(h * 0.28)} Z`,
    {
      fill: rand.pick(['#6f9a8a', '#7b8fc4', '#b7865a']),
    },
  );

  // A side table with a lamp, on the side away from the window.
  const tw = w * 0.08;
  // The limit keeps the table 0.01w inside the canvas. With the present widths it wins in all four
  // layouts, so the table sits at 0.91w or 0.01w and slightly overlaps the headboard; it is added
  // later and therefore stands in front.
  const tx = windowLeft ? Math.min(w - tw - w * 0.01, bx + bw * 1.06) : Math.max(w * 0.01, bx - bw * 0.06 - tw);
  svg.circle(tx + tw / 2, h * 0.46, h * 0.18, {
    fill: svg.radial([
      [0, '#fff2c8', 0.65],
      [1, '#fff2c8', 0],
    ]),
  });
  svg.rect(tx, h * 0.6, tw, h * 0.22, { fill: darken(wood, 0.1), rx: 3 });
  svg.rect(tx + tw * 0.1, h * 0.68, tw * 0.8, 2, { fill: darken(wood, 0.35) });
  svg.rect(tx + tw / 2 - 1.5, h * 0.5, 3, h * 0.1, { fill: '#8a7a66' });
  svg.poly(
    [
      [tx + tw * 0.05, h * 0.5],
      [tx + tw * 0.95, h * 0.5],
      [tx + tw * 0.78, h * 0.41],
      [tx + tw * 0.22, h * 0.41],
    ],
    { fill: '#fbeccc' },
  );
  if (rand.chance(0.5)) {
    // A pendant light over the room.
    const lx = windowLeft ? w * 0.3 : w * 0.6;
    // The cord ends at 0.1h, and the curved top of the shade peaks at about 0.095h, so the shade
    // added afterwards hides the loose end.
    svg.rect(lx - 0.5, 0, 1, h * 0.1, { fill: '#6b5b4b' });
    svg.circle(lx, h * 0.12, h * 0.08, {
      fill: svg.radial([
        [0, '#fff1c4', 0.6],
        [1, '#fff1c4', 0],
      ]),
    });
    svg.path(
      `M${num(lx - w * 0.04)},${num(h * 0.13)} Q${num(lx)},${num(h * 0.06)} ${num(lx + w * 0.04)},${num(h * 0.13)} Z`,
      { fill: rand.pick(['#d9a441', '#3f5f8f', '#2f8f83']) },
    );
  }
  svg.ellipse(bx + bw / 2, h * 0.93, w * 0.3, h * 0.05, { fill: lighten(blanket, 0.55), opacity: 0.8 });
  // The finish uses the day sky whatever view was picked for the window. It covers the full
  // canvas, so it has to come after the furniture.
  finishPhoto(svg, skies.day);
  return svg;
}

/**
 * Follows the same plan as roomScene, with fixed positions: the seed changes colours, the ridge
 * and the plants, but not the layout.
 */
export function lobbyScene(w, h, seed) {
  const rand = makeRandom(seed);
  const svg = new Svg(w, h);
  const wall = rand.pick(['#efe6d8', '#e7ebf0']);
  const floorY = h * 0.68;
  svg.rect(0, 0, w, floorY, { fill: svg.linear([lighten(wall, 0.2), wall]) });
  // A glass wall onto the garden.
  svg.rect(w * 0.08, h * 0.1, w * 0.84, h * 0.5, { fill: svg.linear(skies.clear.stops) });
  svg.path(
    smoothArea(
      ridgePoints(rand, w, h * 0.48, h * 0.08, 6).map(([x, y]) => [w * 0.08 + x * 0.84, y]),
      h * 0.6,
    ),
    { fill: '#5f9a52' },
  );
  // Seven bars, both ends included, make six panes of 0.14w. They follow the garden so that they
  // stay in front of it.
  for (let i = 0; i <= 6; i++) svg.rect(w * 0.08 + (w * 0.84 * i) / 6 - 2, h * 0.1, 4, h * 0.5, { fill: '#f7f4ee' });
  svg.rect(0, floorY, w, h - floorY, { fill: svg.linear(['#e9e2d6', '#cbbfae']) });
  for (let i = 0; i < 10; i++) {
    svg.path(`M${num(w / 2 + (i - 5) * w * 0.06)},${num(floorY)} L${num(w / 2 + (i - 5) * w * 0.4)},${h}`, {
      stroke: '#bfb29f',
      strokeWidth: 1,
      opacity: 0.6,
    });
  }
  svg.rect(0, h * 0.82, w, 1.5, { fill: '#bfb29f', opacity: 0.6 });
  for (const x of [0.16, 0.84]) {
    svg.rect(w * x - w * 0.03, h * 0.05, w * 0.06, floorY - h * 0.05, {
      fill: svg.linear(['#ffffff', '#ded6c9', '#ffffff'], { x2: 1, y2: 0 }),
    });
  }
  for (let i = 0; i < 3; i++) {
    const x = w * (0.35 + i * 0.15);
    svg.rect(x - 0.5, 0, 1, h * 0.16, { fill: '#6b5b4b' });
    svg.circle(x, h * 0.2, h * 0.1, {
      fill: svg.radial([
        [0, '#fff1c4', 0.7],
        [1, '#fff1c4', 0],
      ]),
    });
    svg.ellipse(x, h * 0.18, w * 0.03, h * 0.03, { fill: rand.pick(['#d9a441', '#c96b4f', brand]) });
  }
  // The reception desk.
  const desk = rand.pick(woods);
  svg.rect(w * 0.3, h * 0.56, w * 0.4, h * 0.2, { fill: svg.linear([lighten(desk, 0.1), darken(desk, 0.2)]), rx: 4 });
  svg.rect(w * 0.29, h * 0.55, w * 0.42, h * 0.025, { fill: '#f5f1ea' });
  for (const x of [0.08, 0.92]) {
    svg.rect(w * x - w * 0.035, h * 0.74, w * 0.07, h * 0.1, { fill: '#d7cbb8', rx: 3 });
    drawBushes(svg, rand, { top: h * 0.62, bottom: h * 0.72, count: 2, colors: ['#3f7a45', '#4f8f52'] });
  }
  finishPhoto(svg, skies.day);
  return svg;
}
