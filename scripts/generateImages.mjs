// Draws the app's placeholder and pickup pictures and the sandbox's venue pictures
// as small PNG files. Run `node scripts/generateImages.mjs` and commit what it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A picture of width x height whose pixels come from paint(x, y) -> [r, g, b, a]. */
function draw(width, height, paint) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a = 255] = paint(x / width, y / height);
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(r);
      png.data[i + 1] = Math.round(g);
      png.data[i + 2] = Math.round(b);
      png.data[i + 3] = Math.round(a);
    }
  }
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
/** Whether (x, y) lies in the circle; y, cy and r are in units of the width, as x is. */
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * A table seen from above: a wooden or tiled background, a plate with a dish in the
 * venue's colours, and a glass. `aspect` is height / width.
 */
function tableScene(theme, aspect) {
  return (x, v) => {
    const y = v * aspect;
    const grain = Math.sin((y * 40 + Math.sin(x * 6) * 2) * theme.grain) * 0.5 + 0.5;
    let colour = mix(theme.table[0], theme.table[1], grain * 0.6 + v * 0.4);
    const plate = { cx: 0.38, cy: 0.5 * aspect, r: 0.21 };
    if (inCircle(x, y, plate.cx + 0.015, plate.cy + 0.02, plate.r)) {
      colour = mix(colour, [0, 0, 0], 0.25); // shadow
    }
    if (inCircle(x, y, plate.cx, plate.cy, plate.r)) colour = [246, 244, 240];
    if (inCircle(x, y, plate.cx, plate.cy, plate.r * 0.82)) colour = [236, 233, 228];
    if (inCircle(x, y, plate.cx, plate.cy, plate.r * 0.62)) {
      const d = Math.hypot(x - plate.cx, y - plate.cy) / (plate.r * 0.62);
      colour = mix(theme.food[0], theme.food[1], d);
      for (const [dx, dy] of theme.toppings) {
        if (inCircle(x, y, plate.cx + dx, plate.cy + dy * aspect, 0.035)) {
          colour = theme.topping;
        }
      }
    }
    const glass = { cx: 0.78, cy: 0.4 * aspect, r: 0.09 };
    if (inCircle(x, y, glass.cx, glass.cy, glass.r)) {
      colour = mix(colour, theme.drink, 0.75);
    }
    if (inCircle(x, y, glass.cx - 0.03, glass.cy - 0.03 * aspect, 0.025)) {
      colour = mix(colour, [255, 255, 255], 0.6);
    }
    return colour;
  };
}

const pizza = (table, drink) => ({
  table,
  grain: 1,
  food: [
    [214, 62, 40],
    [236, 190, 110],
  ],
  topping: [250, 246, 226],
  toppings: [
    [-0.06, -0.05],
    [0.07, -0.02],
    [-0.02, 0.08],
    [0.05, 0.07],
  ],
  drink,
});

const salad = (table, drink) => ({
  table,
  grain: 0.5,
  food: [
    [92, 160, 70],
    [170, 210, 110],
  ],
  topping: [226, 70, 60],
  toppings: [
    [-0.05, 0.0],
    [0.06, 0.05],
    [0.0, -0.07],
  ],
  drink,
});

const coffee = (table) => ({
  table,
  grain: 2,
  food: [
    [92, 56, 32],
    [200, 160, 110],
  ],
  topping: [240, 226, 200],
  toppings: [[0, 0]],
  drink: [120, 70, 40],
});

const WOOD = [
  [150, 102, 62],
  [120, 78, 46],
];
const LIGHT_WOOD = [
  [214, 182, 140],
  [190, 154, 110],
];
const SAND = [
  [236, 214, 170],
  [220, 196, 150],
];
const SLATE = [
  [70, 78, 90],
  [52, 58, 68],
];
const MARBLE = [
  [232, 232, 236],
  [210, 212, 218],
];

/** One theme per demo venue of the sandbox (sandbox/seed.ts), by its code. */
const VENUES = {
  demo: pizza(WOOD, [230, 120, 40]),
  ta12: salad(SAND, [60, 170, 220]),
  c3t9: pizza(SLATE, [240, 150, 60]),
  a7c1: coffee(MARBLE),
  t5a8: pizza(LIGHT_WOOD, [140, 30, 50]),
  a9t2: coffee(LIGHT_WOOD),
  c1a2: salad(WOOD, [250, 200, 60]),
  c2a3: pizza(MARBLE, [90, 180, 90]),
};

/** Width and height of each size of a venue picture. */
const SIZES = { fast: [24, 13], thumb: [200, 108], medium: [400, 216] };

function write(file, bytes) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path.relative(root, file)} ${bytes.length} bytes`);
}

for (const [code, theme] of Object.entries(VENUES)) {
  for (const [size, [width, height]] of Object.entries(SIZES)) {
    write(
      path.join(root, 'sandbox', 'media', code, `venue-${size}.png`),
      draw(width, height, tableScene(theme, height / width)),
    );
  }
}

// The card of a venue without pictures: a light plate on a grey table.
write(
  path.join(root, 'src', 'assets', 'images', 'placeholder-image.png'),
  draw(400, 130, (x, y) => {
    const aspect = 130 / 400;
    let colour = mix([226, 228, 232], [208, 211, 216], y);
    if (inCircle(x, y, 0.5, 0.5 * aspect, 0.11)) colour = [240, 241, 243];
    if (inCircle(x, y, 0.5, 0.5 * aspect, 0.08)) colour = [220, 222, 226];
    return colour;
  }),
);

// The pickup illustration: a paper bag with a handle on a transparent ground.
write(
  path.join(root, 'src', 'assets', 'images', 'img-pickup.png'),
  draw(360, 240, (x, y) => {
    const aspect = 240 / 360;
    const clear = [255, 255, 255, 0];
    const inBag = x > 0.32 && x < 0.68 && y > 0.3 && y < 0.95;
    const handle = Math.abs(Math.hypot(x - 0.5, (y - 0.3) / aspect) - 0.1) < 0.018 && y < 0.3;
    if (handle) return [120, 84, 50, 255];
    if (inBag) {
      const fold = y < 0.38 ? 0.85 : 1;
      const base = mix([222, 178, 122], [196, 150, 96], (x - 0.32) / 0.36);
      const label = x > 0.42 && x < 0.58 && y > 0.55 && y < 0.75;
      return label ? [242, 48, 138, 255] : [...base.map((v) => v * fold), 255];
    }
    if (y > 0.93 && y < 0.97 && x > 0.22 && x < 0.78) return [0, 0, 0, 40];
    return clear;
  }),
);
