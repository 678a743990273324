/**
 * Every glyph of the app's icon font: its name, code point, design-tool numbers
 * and artwork. `material` names an outline in ./material (Material Symbols,
 * Apache-2.0); `paths` is artwork of ours on the 1024 grid, one outline per shape.
 */
import { arcBand, bar, circle, frame, lens, poly, ring, roundRect } from './shapes.mjs';

// ---------------------------------------------------------------------------
// Card marks: a card outline with a mark of ours inside (no brand artwork).
// ---------------------------------------------------------------------------
const card = () => frame(48, 208, 928, 608, 88, 48);

/**
 * Each array item becomes a path of its own, five here. The frame is 48 thick, which leaves x 96
 * to 928 and y 256 to 768 for the mark.
 */
const visa = [
  card(),
  bar(250, 380, 365, 640, 64),
  bar(365, 640, 480, 380, 64),
  bar(560, 380, 560, 640, 64),
  bar(640, 640, 780, 380, 64),
];

/**
 * Joined with `+` into a single path, so this glyph gets one attrs entry. The bars overlap at
 * their ends, but all run clockwise, so the non-zero rule fills the overlaps.
 */
const mastercard = [
  card() +
    bar(300, 650, 300, 380, 64) +
    bar(300, 380, 512, 580, 64) +
    bar(512, 580, 724, 380, 64) +
    bar(724, 380, 724, 650, 64),
];

/**
 * A stem and the right half of a ring, both 56 thick. With h 260 the radii are 158 and 102; their
 * middle, 130, is half the height, so the band meets the stem's ends at y 380 and 640.
 */
const dGlyph = (x, y, h) =>
  bar(x, y, x, y + h, 56) + arcBand(x, y + h / 2, h / 2 + 28, h / 2 - 28, -90, 90);

const discover = [
  card(),
  dGlyph(230, 380, 260),
  ...[0, 1, 2].flatMap((row) =>
    [0, 1, 2].map((col) => circle(600 + col * 100, 410 + row * 100, 30)),
  ),
];

/**
 * Spreads the dots evenly from the rightmost point. `i / count` stays below 1, so the last dot
 * never lands on the first; 23 dots are about 15.7 degrees apart.
 */
const dottedCircle = (cx, cy, r, count, dot) =>
  Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2;
    return circle(cx + r * Math.cos(a), cy + r * Math.sin(a), dot);
  });

/**
 * The centres are 184 apart and the radius is 170, so the two rings cross.
 */
const dinnersClub = [
  card(),
  ...dottedCircle(420, 512, 170, 23, 18),
  ...dottedCircle(604, 512, 170, 23, 18),
];

/**
 * The columns are 130 wide and start 187 apart, leaving gaps of 57. The line below runs from 260
 * to 764, the outer edges of the first and last column.
 */
const jcb = [
  card(),
  roundRect(260, 330, 130, 300, 40),
  roundRect(447, 330, 130, 300, 40),
  roundRect(634, 330, 130, 300, 40),
  roundRect(260, 668, 504, 40, 20),
];

const amex = [
  card(),
  bar(210, 650, 320, 370, 60),
  bar(320, 370, 430, 650, 60),
  bar(262, 560, 378, 560, 50),
  bar(560, 380, 800, 650, 60),
  bar(800, 380, 560, 650, 60),
];

/**
 * A parallelogram 140 wide that leans right by 90: slant(220) spans x 220 to 360 at the bottom and
 * 310 to 450 at the top.
 */
const slant = (x) =>
  poly([
    [x + 90, 340],
    [x + 230, 340],
    [x + 140, 684],
    [x, 684],
  ]);
/**
 * Steps of 200 leave gaps of 60 between the stripes.
 */
const unionpay = [card(), slant(220), slant(420), slant(620)];

// ---------------------------------------------------------------------------
// Markers, lock and the social and login glyphs.
// ---------------------------------------------------------------------------
const allergens = [ring(512, 512, 448, 376), bar(512, 250, 512, 590, 104), circle(512, 740, 62)];

/**
 * The keyhole's hole is in the same string as the body, since a hole only cuts the path it belongs
 * to. The arc's middle radius of 192 puts its ends at x 320 and 704, where the two bars continue
 * it. The right bar stops at y 360, short of the body's top at 470, which leaves the shackle open.
 */
const unlocked = [
  roundRect(192, 470, 640, 460, 72) + circle(512, 690, 92, true),
  circle(512, 690, 36),
  bar(320, 500, 320, 290, 80),
  arcBand(512, 290, 232, 152, 180, 360),
  bar(704, 290, 704, 360, 80),
];

/**
 * Scales the letter by `s` about the grid's centre, 512, and then moves it by dx and dy.
 */
const fLetter = (dx, dy, s) =>
  poly(
    [
      [450, 900],
      [450, 570],
      [370, 570],
      [370, 480],
      [450, 480],
      [450, 340],
      [540, 240],
      [660, 240],
      [660, 330],
      [580, 330],
      [560, 350],
      [560, 480],
      [650, 480],
      [650, 570],
      [560, 570],
      [560, 900],
    ].map(([x, y]) => [dx + (x - 512) * s + 512, dy + (y - 512) * s + 512]),
  );

/**
 * The call comes before the function's text and works because function declarations are hoisted; a
 * const arrow function would throw here. Disc and letter share one string so that the letter is
 * cut out.
 */
const facebook = [circle(512, 512, 448) + fLetterHole()];
function fLetterHole() {
  // The letter cut out of the disc.
  return poly(
    [
      [450, 930],
      [450, 590],
      [370, 590],
      [370, 490],
      [450, 490],
      [450, 350],
      [550, 250],
      [670, 250],
      [670, 350],
      [590, 350],
      [565, 375],
      [565, 490],
      [660, 490],
      [660, 590],
      [565, 590],
      [565, 930],
    ],
    true,
  );
}

/**
 * Enlarged by 1.15 and raised by 60: the foot at y 900 lands at about 898.
 */
const loginFacebook = [fLetter(0, -60, 1.15)];

/**
 * The frame and the ring are both 72 thick (190 - 118), so the lines match.
 */
const instagram = [
  frame(128, 128, 768, 768, 220, 72),
  ring(512, 512, 190, 118),
  circle(700, 324, 46),
];

/**
 * The three body shapes overlap and run clockwise, so they fill as one silhouette; the leaf is a
 * separate path.
 */
const apple = [
  circle(396, 610, 250) + circle(628, 610, 250) + roundRect(300, 620, 424, 300, 150),
  lens(540, 330, 680, 140, 90),
];

// ---------------------------------------------------------------------------
// The table. The first eight records keep their fixed numbers and code points.
// ---------------------------------------------------------------------------
export const RED_PINK = 'rgb(242, 48, 138)';
/**
 * Fills reach only the selection file's attributes. svgFont writes the bare outlines, so the font
 * itself has no colour.
 */
export const FROZEN_BLUE = 'rgb(33, 187, 233)';

/**
 * Add new glyphs at the end, because an entry's index sets its iconIdx and, where not given, its
 * id and order. Names and code points must be unique. A width below 1024, such as 969 for
 * icon_frozen, is also recorded in the selection and narrows the glyph's view box.
 */
export const glyphs = [
  {
    name: 'icon_allergens',
    code: 0xe91f,
    id: 32,
    order: 130,
    tags: ['exclamation'],
    paths: allergens,
    fill: RED_PINK,
  },
  {
    name: 'icon_frozen',
    code: 0xe920,
    id: 31,
    order: 129,
    tags: ['frozen'],
    material: 'ac_unit',
    width: 969,
    fill: FROZEN_BLUE,
  },
  { name: 'icon_unlocked', code: 0xe91e, id: 0, order: 128, tags: ['padlock'], paths: unlocked },
  {
    name: 'icon_mastercard',
    code: 0xe915,
    id: 1,
    order: 120,
    tags: ['mastercard'],
    paths: mastercard,
  },
  { name: 'icon_visa', code: 0xe918, id: 2, order: 121, tags: ['symbols'], paths: visa },
  { name: 'icon_discover', code: 0xe919, id: 3, order: 122, tags: ['money'], paths: discover },
  {
    name: 'icon_dinners_club',
    code: 0xe91a,
    id: 4,
    order: 123,
    tags: ['symbol'],
    paths: dinnersClub,
  },
  { name: 'icon_jcb', code: 0xe91b, id: 5, order: 126, tags: [], paths: jcb },
  { name: 'icon_amex', code: 0xe900, tags: ['card'], paths: amex },
  { name: 'icon_unionpay', code: 0xe901, tags: ['card'], paths: unionpay },
  { name: 'back-arrow-icon', code: 0xe902, tags: ['arrow', 'back'], material: 'arrow_back' },
  { name: 'plus-icon', code: 0xe903, tags: ['plus', 'add'], material: 'add' },
  { name: 'minus-icon', code: 0xe904, tags: ['minus', 'remove'], material: 'remove' },
  { name: 'delete-icon', code: 0xe905, tags: ['delete', 'backspace'], material: 'backspace' },
  { name: 'clock-icon', code: 0xe906, tags: ['clock', 'time'], material: 'schedule' },
  { name: 'pin-icon', code: 0xe907, tags: ['pin', 'place'], material: 'location_on' },
  { name: 'profile-icon', code: 0xe908, tags: ['profile', 'user'], material: 'person' },
  { name: 'form-error-icon', code: 0xe909, tags: ['error'], material: 'error' },
  { name: 'form-correct-icon', code: 0xe90a, tags: ['correct', 'check'], material: 'check_circle' },
  { name: 'facebook-icon', code: 0xe90b, tags: ['facebook', 'social'], paths: facebook },
  { name: 'instagram-icon', code: 0xe90c, tags: ['instagram', 'social'], paths: instagram },
  { name: 'search-icon', code: 0xe90d, tags: ['search'], material: 'search' },
  { name: 'qr-code-icon', code: 0xe90e, tags: ['qr', 'scan'], material: 'qr_code_scanner' },
  { name: 'qr-code-delimiter-icon', code: 0xe90f, tags: ['qr', 'frame'], material: 'crop_free' },
  { name: 'phone-icon', code: 0xe910, tags: ['phone', 'call'], material: 'call' },
  { name: 'more-options-icon', code: 0xe911, tags: ['more', 'options'], material: 'more_vert' },
  { name: 'icon_loader', code: 0xe912, tags: ['loader', 'spinner'], material: 'progress_activity' },
  { name: 'icon-facebook', code: 0xe913, tags: ['facebook', 'login'], paths: loginFacebook },
  { name: 'icon-apple', code: 0xe914, tags: ['apple', 'login'], paths: apple },
  { name: 'icon-email', code: 0xe916, tags: ['email', 'mail'], material: 'mail' },
  { name: 'icon-qrcode', code: 0xe917, tags: ['qr', 'code'], material: 'qr_code' },
  { name: 'icon-info', code: 0xe91c, tags: ['info'], material: 'info' },
];
