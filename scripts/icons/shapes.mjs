/**
 * Small drawing kit for the glyphs we draw ourselves, on the 1024 design grid
 * (y grows downwards, as in SVG). Curves are written as fine polygons, so every
 * shape is a plain filled outline. Filled parts run clockwise and holes
 * counter-clockwise, which the font's non-zero fill rule turns into holes.
 */

const round = (n) => Math.round(n);

/** Twice the signed area; positive means clockwise on a y-down grid. */
function signedArea(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum;
}

/** One closed outline; `hole` makes it run counter-clockwise. */
export function poly(points, hole = false) {
  const clockwise = signedArea(points) > 0;
  const ordered = clockwise === !hole ? points : [...points].reverse();
  return `M${ordered.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
}

export function arcPoints(cx, cy, r, fromDeg, toDeg, steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export function circle(cx, cy, r, hole = false) {
  const steps = Math.max(12, Math.min(72, Math.round(r / 5)));
  return poly(arcPoints(cx, cy, r, 0, 360, steps).slice(0, -1), hole);
}

export function ring(cx, cy, outer, inner) {
  return circle(cx, cy, outer) + circle(cx, cy, inner, true);
}

export function roundRectPoints(x, y, w, h, r) {
  return [
    ...arcPoints(x + w - r, y + r, r, -90, 0, 12),
    ...arcPoints(x + w - r, y + h - r, r, 0, 90, 12),
    ...arcPoints(x + r, y + h - r, r, 90, 180, 12),
    ...arcPoints(x + r, y + r, r, 180, 270, 12),
  ];
}

export function roundRect(x, y, w, h, r, hole = false) {
  return poly(roundRectPoints(x, y, w, h, r), hole);
}

/** A rounded frame of thickness `t`. */
export function frame(x, y, w, h, r, t) {
  return roundRect(x, y, w, h, r) + roundRect(x + t, y + t, w - 2 * t, h - 2 * t, r - t / 2, true);
}

/** A straight bar of width `w` from one point to another. */
export function bar(x1, y1, x2, y2, w) {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / len) * (w / 2);
  const ny = ((x2 - x1) / len) * (w / 2);
  return poly([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

/** A thick arc (part of a ring) from `fromDeg` to `toDeg`. */
export function arcBand(cx, cy, outer, inner, fromDeg, toDeg) {
  return poly([
    ...arcPoints(cx, cy, outer, fromDeg, toDeg),
    ...arcPoints(cx, cy, inner, toDeg, fromDeg),
  ]);
}

/** A leaf: the lens between two points, `bulge` wide at its middle. */
export function lens(ax, ay, bx, by, bulge) {
  const len = Math.hypot(bx - ax, by - ay);
  const nx = -(by - ay) / len;
  const ny = (bx - ax) / len;
  const side = (sign) =>
    Array.from({ length: 25 }, (_, i) => {
      const t = i / 24;
      const off = sign * Math.sin(Math.PI * t) * (bulge / 2);
      return [ax + (bx - ax) * t + nx * off, ay + (by - ay) * t + ny * off];
    });
  return poly([...side(1), ...side(-1).reverse().slice(1, -1)]);
}
