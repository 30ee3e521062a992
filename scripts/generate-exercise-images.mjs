// Draws the exercise screens' pictures (result stars and frame, striped background, kind
// pictures, the recap mark) as PNG files in assets/images/exercises. Run: node scripts/generate-exercise-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = join(process.cwd(), 'assets', 'images', 'exercises');
/**
 * Samples per pixel side: 4 gives a 4 by 4 grid, so an edge pixel can take 16 coverage steps.
 * Drawing time grows with the square of this number.
 */
const SAMPLES = 4;

// --- PNG encoding -------------------------------------------------------------------------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives signed 32-bit numbers in JavaScript; the unsigned shift turns a negative entry back
  // into its 0 to 4294967295 form.
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG's CRC requires. The last
 * shift keeps the result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. IEND, with no
 * data, still gets a length of 0 and a checksum.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter set, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is its pixels plus one leading filter byte: a 256 by 256 picture has rows of 1025
  // bytes, 262400 in all. Filter 0 means the row's bytes are stored unchanged.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- drawing ------------------------------------------------------------------------------
function canvas(width, height) {
  // All zero, so a new canvas is fully transparent and whatever no shape covers stays see-through.
  const pixels = Buffer.alloc(width * height * 4);
  // Paints a shape given as an inside test, with its edges smoothed by supersampling.
  function fill(inside, [r, g, b, a = 1]) {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        // Besides saving work, this keeps a zero alpha from an untouched transparent pixel, where
        // mix would divide 0 by 0.
        if (hits === 0) continue;
        // Coverage scales the colour's own alpha: 8 hits of 16 with alpha 0.25 give 0.125.
        const alpha = (a * hits) / (SAMPLES * SAMPLES);
        const i = (y * width + x) * 4;
        const below = pixels[i + 3] / 255;
        // Source-over blending with colours not premultiplied, hence the division by the resulting
        // alpha in mix. White at 0.5 over opaque black gives out = 1 and a channel of 128.
        const out = alpha + below * (1 - alpha);
        const mix = (src, dst) => Math.round((src * alpha + dst * below * (1 - alpha)) / out);
        pixels[i] = mix(r, pixels[i]);
        pixels[i + 1] = mix(g, pixels[i + 1]);
        pixels[i + 2] = mix(b, pixels[i + 2]);
        pixels[i + 3] = Math.round(out * 255);
      }
    }
  }
  return { fill, save: (name) => writeFileSync(join(OUT, name), encodePng(width, height, pixels)) };
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, outer, inner) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
/**
 * qx and qy are how far the point lies beyond the straight part of each side, so the radius only
 * cuts the corners. For a 50 by 50 box at (10, 10) with r = 10, the corner (60, 60) gives 10 and
 * 10, and 200 > 100 puts it outside.
 */
const roundedRect = (left, top, w, h, r) => (x, y) => {
  const qx = Math.max(Math.abs(x - (left + w / 2)) - (w / 2 - r), 0);
  const qy = Math.max(Math.abs(y - (top + h / 2)) - (h / 2 - r), 0);
  return x >= left && x <= left + w && y >= top && y <= top + h && qx * qx + qy * qy <= r * r;
};
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd rule: each edge crossed to the right of the point flips the answer. A horizontal
      // edge fails the first test, so yj - yi is never zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
const starPoints = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    // The canvas's y grows downwards, so -90 degrees puts the first tip at the top; steps of 36
    // degrees then alternate tips and notches.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
const arc = (cx, cy, outer, inner, from, to) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  if (d > outer * outer || d < inner * inner) return false;
  // atan2 answers between -π and π. Adding a full turn to angles below the start lets a range run
  // past π.
  let angle = Math.atan2(y - cy, x - cx);
  if (angle < from) angle += 2 * Math.PI;
  return angle >= from && angle <= to;
};
const stripe = (slope, offset, width) => (x, y) => {
  // Dividing by the slope's length turns the vertical gap into the distance across the stripe, so
  // width is its true thickness at any slope.
  const d = (y - slope * x - offset) / Math.sqrt(1 + slope * slope);
  return Math.abs(d) <= width / 2;
};

const GOLD = [255, 215, 0];
const GOLD_EDGE = [204, 153, 0];
const DIM = [255, 255, 255, 0.25];
const WHITE = [255, 255, 255];

// --- pictures -----------------------------------------------------------------------------
mkdirSync(OUT, { recursive: true });

// The run's stars on an arc: filled gold for earned ones, dim for the rest.
for (const [name, earned] of [
  ['five_stars.png', 5],
  ['three_stars.png', 3],
  ['one_star.png', 1],
]) {
  const c = canvas(256, 256);
  const spots = [
    [48, 150, 26],
    [88, 100, 32],
    [128, 82, 40],
    [168, 100, 32],
    [208, 150, 26],
  ];
  // The middle star is earned first, then its neighbours.
  const order = [2, 1, 3, 0, 4];
  spots.forEach(([x, y, r], i) => {
    // The position in order is the star's rank: with 3 earned, spots 2, 1 and 3 are gold.
    const isEarned = order.indexOf(i) < earned;
    // The larger star goes first, so the one painted over it leaves a rim.
    c.fill(polygon(starPoints(x, y, r + 3, (r + 3) * 0.45)), isEarned ? GOLD_EDGE : [0, 0, 0, 0.2]);
    c.fill(polygon(starPoints(x, y, r, r * 0.45)), isEarned ? GOLD : DIM);
  });
  c.save(name);
}

// A round gold frame with an open middle, drawn around the stars.
{
  const c = canvas(256, 256);
  // The narrower gold ring painted next leaves this darker one showing as edges, 6 pixels outside
  // and 4 inside.
  c.fill(ring(128, 128, 126, 110), GOLD_EDGE);
  c.fill(ring(128, 128, 120, 114), GOLD);
  c.fill(circle(128, 128, 110), [255, 255, 255, 0.12]);
  c.save('icsprite.png');
}

// Faint diagonal stripes laid over the result screen's gradient.
{
  const c = canvas(240, 480);
  // The step of 60 divides both 240 and 480, so the stripes meet at the edges if the picture is
  // repeated.
  for (let offset = -480; offset < 960; offset += 60)
    c.fill(stripe(-1, offset, 18), [255, 255, 255, 0.07]);
  c.save('bgstripe.png');
}

// Two arrows chasing each other round a circle.
{
  const c = canvas(96, 96);
  c.fill(arc(48, 48, 36, 26, -Math.PI * 0.95, -Math.PI * 0.1), WHITE);
  c.fill(arc(48, 48, 36, 26, Math.PI * 0.05, Math.PI * 0.9), WHITE);
  c.fill(
    polygon([
      [78, 30],
      [92, 48],
      [64, 48],
    ]),
    WHITE,
  );
  // This head and the lower arc are the first pair turned half round (48, 48): (78, 30) becomes
  // (18, 66). Move both together.
  c.fill(
    polygon([
      [18, 66],
      [4, 48],
      [32, 48],
    ]),
    WHITE,
  );
  c.save('repeat.png');
}

// The kind pictures.
{
  const c = canvas(128, 128);
  const colours = [
    [17, 107, 154],
    [29, 185, 84],
    [17, 107, 154],
    [17, 107, 154],
  ];
  [
    [10, 10],
    [68, 10],
    [10, 68],
    [68, 68],
  ].forEach(([x, y], i) => c.fill(roundedRect(x, y, 50, 50, 10), colours[i]));
  // The tick lies on the second, green tile, so it must be painted after the tiles.
  c.fill(
    polygon([
      [78, 36],
      [86, 44],
      [102, 24],
      [108, 30],
      [86, 56],
      [72, 42],
    ]),
    WHITE,
  );
  c.save('multiplechoice.png');
}
{
  const c = canvas(128, 128);
  c.fill(roundedRect(8, 20, 112, 44, 10), [17, 107, 154]);
  c.fill(circle(28, 42, 8), [255, 165, 0]);
  for (const x of [44, 70, 96]) c.fill(roundedRect(x, 38, 20, 8, 3), WHITE);
  c.fill(roundedRect(24, 78, 80, 40, 8), WHITE);
  c.fill(roundedRect(30, 84, 20, 28, 4), [255, 165, 0]);
  c.fill(roundedRect(54, 84, 20, 28, 4), [204, 204, 204]);
  c.fill(roundedRect(78, 84, 20, 28, 4), [204, 204, 204]);
  c.save('tapfirst128.png');
}
{
  const c = canvas(128, 128);
  c.fill(roundedRect(8, 20, 112, 40, 10), [17, 107, 154]);
  for (const x of [20, 44, 68, 92]) c.fill(roundedRect(x, 44, 16, 6, 2), WHITE);
  c.fill(circle(28, 34, 6), [255, 165, 0]);
  // The lower row starts 18 further right, half the 36 step, which centres its two tiles under
  // three.
  for (const [x, y] of [
    [12, 72],
    [48, 72],
    [84, 72],
    [30, 100],
    [66, 100],
  ]) {
    c.fill(roundedRect(x, y, 32, 22, 5), WHITE);
  }
  c.save('tap_letters.png');
}
{
  const c = canvas(128, 128);
  [
    [16, 14, 76],
    [16, 50, 96],
    [16, 86, 60],
  ].forEach(([x, y, w], i) => {
    c.fill(roundedRect(x, y, w, 26, 8), i === 1 ? [29, 185, 84] : [17, 107, 154]);
    // Inset by 10 on each side: the 26 high row leaves a bar 6 high.
    c.fill(roundedRect(x + 10, y + 10, w - 20, 6, 3), WHITE);
  });
  // Painted last because the arrow overlaps the end of the middle row, which reaches x = 112.
  c.fill(
    polygon([
      [112, 30],
      [122, 46],
      [116, 46],
      [116, 82],
      [122, 82],
      [112, 98],
      [102, 82],
      [108, 82],
      [108, 46],
      [102, 46],
    ]),
    [255, 165, 0],
  );
  c.save('order_sentences.png');
}
