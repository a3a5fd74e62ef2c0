#!/usr/bin/env node
// Draws the app's shipped pictures (dashboard tiles, wallpapers, drawer header) from SVG.
// Every random choice comes from a seeded generator, so a run always gives the same files.
//   node scripts/make-assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Found from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'downloaded_assets');

/**
 * The palette the scenes share. A change here recolours several pictures at once; shades used for
 * one scene are written where they are drawn.
 */
const C = {
  brown: '#612C20',
  green: '#15473A',
  blue: '#265795',
  navy: '#1E4478',
  paper: '#F1F7F5',
  sky: '#B5DAEA',
  mint: '#C6DEC2',
  aqua: '#C2DADE',
  lilac: '#D2C2DE',
  rose: '#DEC2C2',
};

// mulberry32: small, fast and good enough for scattering stars.
function seeded(seed) {
  // The state lives in this closure and moves on with each call, so what a shape gets depends on
  // how many numbers were drawn before it. Adding, removing or reordering a draw changes
  // everything later that uses the same generator.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication would round
    // products beyond 53 bits and give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned, and dividing by 2 to the power 32 puts it in the
    // range from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the markup short, and gives back a number, not text, so callers
 * can go on calculating with it: 12.04 becomes 12, and 12.36 becomes 12.4.
 */
const f = (n) => Number(n.toFixed(1));

/**
 * The view box has the same size as the picture, so one unit in the body is one pixel, and
 * whatever reaches past the edge is cut off. Gradients, masks and filters go in defs, where the
 * body finds them by id.
 */
function svg(w, h, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>${defs}</defs>${body}</svg>`;
}

/**
 * A stop is offset, colour and an optional opacity that defaults to 1. The end point is a fraction
 * of the painted shape's box: the default runs from top to bottom, and 1, 1 runs from corner to
 * corner.
 */
function linear(id, stops, x2 = 0, y2 = 1) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * With no centre or radius given, SVG centres the gradient in the painted shape's box and lets it
 * reach the edges, so one definition fits circles of any size and stretches with an ellipse.
 */
function radial(id, stops) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<radialGradient id="${id}">${s}</radialGradient>`;
}

/**
 * The stars paint their halos with this id, so a scene that calls them with halos, or fills a
 * shape with url(#glow), has to put these definitions in its own defs.
 */
const glowDefs = radial('glow', [[0, '#ffffff', 0.9], [0.25, '#ffffff', 0.35], [1, '#ffffff', 0]]);

// Most stars are pin-points; a few larger ones get a soft halo.
function stars(rng, n, x0, y0, w, h, { color = '#ffffff', max = 1.8, halo = 0.06 } = {}) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = f(x0 + rng() * w);
    // The power pulls the stars towards the top of the area: a draw of 0.5 lands at about 0.38 of
    // the height.
    const y = f(y0 + Math.pow(rng(), 1.4) * h);
    // Cubing makes large stars rare: a draw of 0.5 gives a radius of 0.6 with the default max,
    // while the largest come near 2.2.
    const r = f(0.4 + Math.pow(rng(), 3) * max);
    const o = f(0.35 + rng() * 0.65);
    // The number is drawn even when halo is 0, so a star takes five draws either way and switching
    // halos off leaves the positions alone. The halo goes in first, to lie under its star.
    if (rng() < halo) out += `<circle cx="${x}" cy="${y}" r="${f(r * 7)}" fill="url(#glow)" opacity="${o}"/>`;
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="${o}"/>`;
  }
  return out;
}

function sparkle(x, y, s, fill, opacity = 1) {
  // The four sides curve from tip to tip, and their control points sit this close to the centre,
  // which pulls the sides inwards. At size 10 they are 1.8 away on both axes; a smaller factor
  // gives thinner rays.
  const k = s * 0.18;
  return `<path d="M${x},${y - s} Q${x + k},${y - k} ${x + s},${y} Q${x + k},${y + k} ${x},${y + s} Q${x - k},${y + k} ${x - s},${y} Q${x - k},${y - k} ${x},${y - s}Z" fill="${fill}" opacity="${opacity}"/>`;
}

// Midpoint displacement gives natural ridge lines.
function ridge(rng, w, y, rough, depth, bottom) {
  // Starts from the two ends alone. Each round then splits every segment, so depth 7 ends with 129
  // points and takes 129 draws; changing the depth therefore also changes what is drawn later from
  // the same generator.
  let pts = [[0, y + (rng() - 0.5) * rough], [w, y + (rng() - 0.5) * rough]];
  let d = rough;
  for (let i = 0; i < depth; i++) {
    const next = [];
    for (let j = 0; j < pts.length - 1; j++) {
      const [ax, ay] = pts[j];
      const [bx, by] = pts[j + 1];
      // Keeps the left end as it is and moves the midpoint up or down by at most half of d.
      next.push([ax, ay], [(ax + bx) / 2, (ay + by) / 2 + (rng() - 0.5) * d]);
    }
    // The loop adds the left end of a segment and its midpoint, so the last point has to be added
    // by itself, or the ridge would lose its right end.
    next.push(pts[pts.length - 1]);
    pts = next;
    // Smaller steps in later rounds keep the large shape and roughen its detail: from 160 the
    // displacement goes to 88, then about 48.
    d *= 0.55;
  }
  // The path starts and ends at the bottom line, so the fill covers everything beneath the ridge
  // and hides what was painted there earlier.
  return `M0,${bottom} ${pts.map(([px, py]) => `L${f(px)},${f(py)}`).join(' ')} L${w},${bottom}Z`;
}

/**
 * Traces a sine of wavelength len in eighths and fills it down to the bottom. It runs one
 * wavelength past w, so the closing edge falls outside the visible part; the caller relies on the
 * picture's edge or a clip path to cut it.
 */
function wave(w, y, amp, len, phase, bottom) {
  let d = `M0,${bottom} L0,${f(y + Math.sin(phase) * amp)}`;
  for (let x = 0; x <= w + len; x += len / 8) {
    d += ` L${f(x)},${f(y + Math.sin(phase + (x / len) * Math.PI * 2) * amp)}`;
  }
  return `${d} L${w + len},${bottom} L0,${bottom}Z`;
}

/**
 * Returns definitions and body apart, because the caller has to place them in different parts of
 * the picture. The id prefixes both gradients, so two moons in one picture need different ids.
 */
function moon(id, cx, cy, r, rng, { glow = 2.4, craters = 7 } = {}) {
  const defs = radial(`${id}-face`, [[0, '#fbfdfc'], [0.7, '#e9f0ee'], [1, '#cfdcdc']]) +
    radial(`${id}-halo`, [[0, C.sky, 0.45], [0.45, C.sky, 0.12], [1, C.sky, 0]]);
  let body = `<circle cx="${cx}" cy="${cy}" r="${f(r * glow)}" fill="url(#${id}-halo)"/>`;
  body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}-face)"/>`;
  for (let i = 0; i < craters; i++) {
    const a = rng() * Math.PI * 2;
    // The square root spreads the craters evenly over the area; without it they would crowd at the
    // centre. The centre stays within 0.7 of the radius and a crater is at most 0.2 of it, so none
    // crosses the moon's edge.
    const d = Math.sqrt(rng()) * r * 0.7;
    const cr = r * (0.06 + rng() * 0.14);
    body += `<circle cx="${f(cx + Math.cos(a) * d)}" cy="${f(cy + Math.sin(a) * d)}" r="${f(cr)}" fill="#b9c8ca" opacity="${f(0.25 + rng() * 0.3)}"/>`;
  }
  return { defs, body };
}

/**
 * Cuts a moon from a full disc with a mask: white shows, and the black disc, moved by dx and dy,
 * bites a part away, so the lit side lies opposite the shift. The shift must be longer than 0.08
 * of the radius, or the bite stays inside and leaves a ring. With radius 32 and a shift of 13, -8
 * the crescent is about 18 thick at its widest.
 */
function crescent(id, cx, cy, r, dx, dy, fill, haloColor = C.sky) {
  const defs = `<mask id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/><circle cx="${cx + dx}" cy="${cy + dy}" r="${r * 0.92}" fill="#000"/></mask>` +
    radial(`${id}-halo`, [[0, haloColor, 0.35], [0.5, haloColor, 0.08], [1, haloColor, 0]]);
  const body = `<circle cx="${cx}" cy="${cy}" r="${r * 2.6}" fill="url(#${id}-halo)"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" mask="url(#${id})"/>`;
  return { defs, body };
}

// A pine made of three stacked triangles.
function pine(x, base, h, fill) {
  // The base is the y of the foot and the tree grows upwards from it, so a caller stands trees on
  // a line by passing the same base.
  const w = h * 0.42;
  let d = `M${f(x - w * 0.08)},${base} L${f(x + w * 0.08)},${base} L${f(x + w * 0.08)},${f(base - h * 0.15)} L${f(x - w * 0.08)},${f(base - h * 0.15)}Z`;
  // The tiers overlap, so no gap shows between them. For a height of 100 they span 100 to 56, 78
  // to 34 and 56 to 12 above the base, and the last one covers the top of the trunk, which ends at
  // 15.
  for (let i = 0; i < 3; i++) {
    const top = base - h + i * h * 0.22;
    const bot = base - h * 0.12 - (2 - i) * h * 0.22;
    const ww = w * (0.55 + i * 0.22);
    d += ` M${f(x)},${f(top)} L${f(x + ww)},${f(bot)} L${f(x - ww)},${f(bot)}Z`;
  }
  return `<path d="${d}" fill="${fill}"/>`;
}

/* ---------- dashboard tiles (800 x 300) ---------- */

function note(x, y, s, fill, kind) {
  // The given point is the centre of the head, and s scales the whole note: the stem rises three
  // times s above that point.
  const head = `<ellipse cx="${x}" cy="${y}" rx="${f(s * 0.62)}" ry="${f(s * 0.44)}" transform="rotate(-22 ${x} ${y})" fill="${fill}"/>`;
  const sx = f(x + s * 0.52);
  const stem = `<rect x="${f(sx - s * 0.09)}" y="${f(y - s * 3)}" width="${f(s * 0.18)}" height="${f(s * 3)}" fill="${fill}"/>`;
  // Any kind other than 'quarter' goes on to get the flag, a misspelt one included.
  if (kind === 'quarter') return head + stem;
  const fy = y - s * 3;
  return head + stem + `<path d="M${sx},${f(fy)} C${f(sx + s * 0.2)},${f(fy + s * 0.9)} ${f(sx + s * 1.3)},${f(fy + s * 1.1)} ${f(sx + s * 0.9)},${f(fy + s * 2.2)} C${f(sx + s * 1.0)},${f(fy + s * 1.4)} ${f(sx + s * 0.4)},${f(fy + s * 1.2)} ${sx},${f(fy + s * 1.0)}Z" fill="${fill}"/>`;
}

/**
 * Joins two plain notes with a bar. The offsets 0.43 and 0.61 are the left edge of the first stem
 * and the right edge of the second, so the bar ends flush with both. They follow from the stem in
 * note, centred at 0.52 and 0.18 wide, and must change with it. Heads at different heights make
 * the bar slant.
 */
function beamed(x1, y1, x2, y2, s, fill) {
  const top = (y) => y - s * 3;
  return note(x1, y1, s, fill, 'quarter') + note(x2, y2, s, fill, 'quarter') +
    `<path d="M${f(x1 + s * 0.43)},${f(top(y1))} L${f(x2 + s * 0.61)},${f(top(y2))} L${f(x2 + s * 0.61)},${f(top(y2) + s * 0.55)} L${f(x1 + s * 0.43)},${f(top(y1) + s * 0.55)}Z" fill="${fill}"/>`;
}

function tileSongs() {
  // Scenes make their own generator from a fixed seed, so changing one picture leaves the random
  // choices of the others as they were.
  const rng = seeded(101);
  const w = 800;
  const h = 300;
  const m = crescent('cr', 548, 58, 32, 13, -8, C.paper);
  let defs = glowDefs + m.defs +
    linear('bg', [[0, '#1d5a4a'], [0.55, C.green], [1, '#0c2e25']], 1, 1) +
    linear('paper', [[0, '#fbfdfc'], [1, '#e4eeea']]) +
    `<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="7"/></filter>`;
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  // The shapes are painted in the order they are added, so the stars come before the sheet and the
  // staff, which cover them.
  body += stars(rng, 60, 380, 10, 420, 130, { max: 1.3 });
  body += m.body;

  // the lyric sheet, tilted, with lines of "writing"
  body += `<g transform="rotate(-7 200 160)">`;
  body += `<rect x="78" y="38" width="240" height="250" rx="8" fill="#04140f" opacity="0.45" filter="url(#shadow)" transform="translate(8 10)"/>`;
  body += `<rect x="78" y="38" width="240" height="250" rx="8" fill="url(#paper)"/>`;
  body += `<rect x="102" y="62" width="120" height="12" rx="6" fill="${C.brown}"/>`;
  body += `<rect x="102" y="82" width="70" height="7" rx="3.5" fill="${C.brown}" opacity="0.45"/>`;
  let y = 108;
  for (let stanza = 0; stanza < 3; stanza++) {
    // The limit keeps the writing on the sheet, which ends at 288. The stanzas start at 108, 174
    // and 240, so the first two get four lines and the last gets three, at 240, 254 and 268.
    for (let line = 0; line < 4 && y < 270; line++) {
      const lw = 120 + rng() * 80;
      body += `<rect x="102" y="${y}" width="${f(lw)}" height="6" rx="3" fill="${stanza === 1 ? C.green : '#7f948d'}" opacity="${stanza === 1 ? 0.75 : 0.6}"/>`;
      y += 14;
    }
    y += 10;
  }
  body += `</g>`;

  // a staff of five lines drifting to the right, notes riding on it
  const staff = (i) => {
    let d = '';
    for (let x = 300; x <= 820; x += 20) {
      // The five lines share one curve and lie 13 apart; the last term lifts them slowly towards
      // the right.
      const yy = 150 + i * 13 + Math.sin((x - 300) / 95) * 28 - (x - 300) * 0.06;
      d += `${d ? ' L' : 'M'}${x},${f(yy)}`;
    }
    return `<path d="${d}" stroke="${C.mint}" stroke-width="2" fill="none" opacity="0.55"/>`;
  };
  for (let i = 0; i < 5; i++) body += staff(i);
  // Repeats the curve of the staff, so the two formulas have to change together or the notes leave
  // the lines. A step is 6.5, half the gap: even numbers sit on a line and odd ones between two.
  // At x 395 step 6 gives about 206.9, on the fourth line.
  const onStaff = (x, line) => 150 + line * 6.5 + Math.sin((x - 300) / 95) * 28 - (x - 300) * 0.06;
  body += note(395, f(onStaff(395, 6)), 11, C.paper, 'eighth');
  body += beamed(470, f(onStaff(470, 3)), 520, f(onStaff(520, 5)), 11, C.sky);
  body += note(600, f(onStaff(600, 2)), 11, C.paper, 'quarter');
  body += note(660, f(onStaff(660, 7)), 11, C.mint, 'eighth');
  body += beamed(720, f(onStaff(720, 4)), 765, f(onStaff(765, 1)), 11, C.paper);
  body += sparkle(440, 70, 9, C.mint, 0.9) + sparkle(712, 40, 6, C.paper, 0.8) + sparkle(350, 255, 7, C.sky, 0.7);
  return svg(w, h, defs, body);
}

function vinyl(cx, cy, r, label, id) {
  let s = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#111416"/>`;
  // Grooves stop just outside the label: for a radius of 80 they run from 74 down to 34, and the
  // label's own radius is 27.2.
  for (let g = r - 6; g > r * 0.4; g -= 5) s += `<circle cx="${cx}" cy="${cy}" r="${g}" fill="none" stroke="#262b2e" stroke-width="1.2"/>`;
  // The id names a gradient the calling scene has to define. It is laid over the grooves but under
  // the label, so the label keeps its flat colour.
  s += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.34)}" fill="${label}"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.22)}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="4" fill="#0b0d0e"/>`;
  return s;
}

function tileAlbums() {
  const rng = seeded(202);
  const w = 800;
  const h = 300;
  const defs = glowDefs +
    linear('bg', [[0, C.navy], [1, '#2f68ad']], 1, 1) +
    `<linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1"><stop offset="0.3" stop-color="#fff" stop-opacity="0"/><stop offset="0.48" stop-color="#fff" stop-opacity="0.16"/><stop offset="0.56" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
    linear('sunset', [[0, C.navy], [0.55, '#c8704a'], [1, '#f0c27a']]) +
    linear('sea', [[0, C.sky], [1, C.blue]]) +
    `<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>`;
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  body += stars(rng, 40, 0, 0, w, 300, { max: 1.1, halo: 0 });
  const size = 170;
  const pairs = [
    { x: 34, y: 70, label: C.mint, cover: 'moon' },
    { x: 290, y: 48, label: '#f0c27a', cover: 'sunset' },
    { x: 546, y: 70, label: C.lilac, cover: 'waves' },
  ];
  for (const p of pairs) {
    const cy = p.y + size / 2;
    body += `<rect x="${p.x + 6}" y="${p.y + 10}" width="${size + 80}" height="${size}" rx="6" fill="#061226" opacity="0.5" filter="url(#shadow)"/>`;
    // The record goes in before its sleeve, which then hides its left part. Its right edge is 245
    // from the sleeve's left and the sleeve is 170 wide, so 75 of it stays visible; the last one
    // ends at 791, inside the 800.
    body += vinyl(p.x + size - 5, cy, 80, p.label, 'sheen');
    body += `<g><rect x="${p.x}" y="${p.y}" width="${size}" height="${size}" rx="4" fill="${C.paper}"/>`;
    const ix = p.x + 10;
    const iy = p.y + 10;
    const is = size - 20;
    // The id comes from the sleeve's x, so two sleeves at the same x would share a clip path. The
    // clip also cuts off the waves, which run past the cover's right edge.
    body += `<clipPath id="c${p.x}"><rect x="${ix}" y="${iy}" width="${is}" height="${is}" rx="2"/></clipPath><g clip-path="url(#c${p.x})">`;
    if (p.cover === 'moon') {
      body += `<rect x="${ix}" y="${iy}" width="${is}" height="${is}" fill="${C.green}"/>`;
      body += `<circle cx="${ix + is * 0.62}" cy="${iy + is * 0.38}" r="${is * 0.22}" fill="${C.paper}"/>`;
      // A generator of its own keeps the cover independent of the tile's stars. The ridge is made
      // from x 0, so it is then moved to the cover's corner.
      body += `<path d="${ridge(seeded(7), is, is * 0.72, 40, 5, is)}" transform="translate(${ix} ${iy})" fill="#0b2a22"/>`;
    } else if (p.cover === 'sunset') {
      body += `<rect x="${ix}" y="${iy}" width="${is}" height="${is}" fill="url(#sunset)"/>`;
      body += `<circle cx="${ix + is / 2}" cy="${iy + is * 0.72}" r="${is * 0.2}" fill="#fbe3b0"/>`;
      for (let i = 0; i < 4; i++) body += `<rect x="${ix}" y="${f(iy + is * (0.74 + i * 0.07))}" width="${is}" height="${f(is * 0.035)}" fill="${C.brown}"/>`;
      body += `<rect x="${ix}" y="${iy + is * 0.95}" width="${is}" height="${is * 0.05}" fill="${C.brown}"/>`;
    } else {
      body += `<rect x="${ix}" y="${iy}" width="${is}" height="${is}" fill="url(#sea)"/>`;
      for (let i = 0; i < 5; i++) {
        // Later waves lie lower and paint over the earlier ones: with a cover of 150 their middle
        // lines go from 45 to 135 in steps of 22.5.
        body += `<path d="${wave(is, is * (0.3 + i * 0.15), 7, 50, i * 1.3, is)}" transform="translate(${ix} ${iy})" fill="${[C.sky, '#7fb0d4', C.blue, C.navy, '#16345e'][i]}" opacity="0.9"/>`;
      }
    }
    body += `</g></g>`;
  }
  return svg(w, h, defs, body);
}

function tileWallpaper() {
  const rng = seeded(303);
  const w = 800;
  const h = 300;
  const defs = linear('wall', [[0, '#3a2f55'], [1, '#241c3a']]) +
    radial('spot', [[0, '#ffffff', 0.22], [1, '#ffffff', 0]]) +
    linear('n1', [[0, '#0f2342'], [1, C.blue]]) +
    linear('n2', [[0, C.navy], [0.6, '#b4667a'], [1, '#f0c27a']]) +
    linear('n3', [[0, '#0b2a22'], [1, '#2c7a64']]);
  let body = `<rect width="${w}" height="${h}" fill="url(#wall)"/>`;
  body += `<rect y="262" width="${w}" height="38" fill="#1a1430"/><rect y="262" width="${w}" height="3" fill="${C.lilac}" opacity="0.35"/>`;
  const frames = [
    { x: 40, y: 72, w: 130, h: 170, scene: 'moon' },
    { x: 200, y: 52, w: 200, h: 140, scene: 'sunset' },
    { x: 430, y: 80, w: 110, h: 110, scene: 'stars' },
    { x: 570, y: 48, w: 180, h: 200, scene: 'forest' },
  ];
  // The pools of light are painted in a loop of their own, before any frame. They are wider than
  // the frames, so in a single loop the light of the second would fall across the first.
  for (const fr of frames) {
    const cx = fr.x + fr.w / 2;
    body += `<ellipse cx="${cx}" cy="${fr.y}" rx="${fr.w * 0.9}" ry="${fr.h * 0.9}" fill="url(#spot)"/>`;
  }
  for (const fr of frames) {
    const b = 9;
    body += `<rect x="${fr.x + 5}" y="${fr.y + 7}" width="${fr.w}" height="${fr.h}" fill="#0d0a18" opacity="0.55"/>`;
    body += `<rect x="${fr.x}" y="${fr.y}" width="${fr.w}" height="${fr.h}" fill="${C.brown}"/>`;
    body += `<rect x="${fr.x + 3}" y="${fr.y + 3}" width="${fr.w - 6}" height="${fr.h - 6}" fill="none" stroke="#8a4a36" stroke-width="2"/>`;
    body += `<rect x="${fr.x + b}" y="${fr.y + b}" width="${fr.w - 2 * b}" height="${fr.h - 2 * b}" fill="${C.paper}"/>`;
    // The picture sits inside the wood of 9 and a paper mat of 7, so it loses 32 in both
    // directions: a frame of 130 by 170 shows a scene of 98 by 138.
    const ix = fr.x + b + 7;
    const iy = fr.y + b + 7;
    const iw = fr.w - 2 * b - 14;
    const ih = fr.h - 2 * b - 14;
    body += `<clipPath id="f${fr.x}"><rect x="${ix}" y="${iy}" width="${iw}" height="${ih}"/></clipPath><g clip-path="url(#f${fr.x})">`;
    if (fr.scene === 'moon') {
      body += `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="url(#n1)"/>`;
      body += `<circle cx="${ix + iw * 0.6}" cy="${iy + ih * 0.3}" r="${iw * 0.2}" fill="${C.paper}"/>`;
      // The ridges use fixed seeds of their own, so the tile's generator is left to the sparkles
      // and the pines. A change in how many sparkles are drawn still alters the heights of the
      // pines.
      body += `<path d="${ridge(seeded(11), iw, ih * 0.7, 30, 4, ih)}" transform="translate(${ix} ${iy})" fill="${C.navy}"/>`;
      body += `<path d="${ridge(seeded(12), iw, ih * 0.85, 20, 4, ih)}" transform="translate(${ix} ${iy})" fill="#0c1a30"/>`;
    } else if (fr.scene === 'sunset') {
      body += `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="url(#n2)"/>`;
      body += `<circle cx="${ix + iw * 0.35}" cy="${iy + ih * 0.72}" r="${ih * 0.2}" fill="#fbe3b0"/>`;
      body += `<path d="${ridge(seeded(13), iw, ih * 0.78, 24, 5, ih)}" transform="translate(${ix} ${iy})" fill="${C.brown}"/>`;
    } else if (fr.scene === 'stars') {
      body += `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="#0f1d38"/>`;
      for (let i = 0; i < 14; i++) body += sparkle(f(ix + rng() * iw), f(iy + rng() * ih), f(2 + rng() * 4), C.sky);
      body += `<circle cx="${ix + iw / 2}" cy="${iy + ih / 2}" r="${iw * 0.18}" fill="none" stroke="${C.paper}" stroke-width="3"/>`;
    } else {
      body += `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="url(#n3)"/>`;
      body += `<circle cx="${ix + iw * 0.3}" cy="${iy + ih * 0.25}" r="${iw * 0.1}" fill="${C.mint}"/>`;
      for (let i = 0; i < 7; i++) body += pine(f(ix + 8 + i * iw / 6.5), iy + ih, f(ih * (0.4 + rng() * 0.25)), '#082019');
      // Painted last, in the colour of the pines, so the strip hides their trunks and the trees
      // grow out of one dark ground.
      body += `<rect x="${ix}" y="${iy + ih - 22}" width="${iw}" height="22" fill="#082019"/>`;
    }
    body += `</g>`;
  }
  // a small bench below the frames gives the room some depth
  body += `<rect x="250" y="240" width="120" height="10" rx="3" fill="${C.brown}"/><rect x="262" y="250" width="8" height="14" fill="${C.brown}"/><rect x="350" y="250" width="8" height="14" fill="${C.brown}"/>`;
  return svg(w, h, defs, body);
}

/**
 * Small signs drawn around the point 0,0 in the colour passed in, so the caller places them by
 * moving and scaling a group. The note's head is set at y 10 because its stem rises 21 above it,
 * which roughly centres the whole.
 */
const glyphs = {
  note: (c) => note(0, 10, 7, c, 'eighth'),
  moon: (c) => `<path d="M6,-16 A17,17 0 1 0 16,8 A13,13 0 1 1 6,-16Z" fill="${c}"/>`,
  star: (c) => sparkle(0, 0, 17, c),
  play: (c) => `<path d="M-9,-13 L15,0 L-9,13Z" fill="${c}"/>`,
  heart: (c) => `<path d="M0,14 C-22,0 -14,-18 0,-8 C14,-18 22,0 0,14Z" fill="${c}"/>`,
  picture: (c) => `<rect x="-16" y="-12" width="32" height="24" rx="3" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M-12,9 L-3,-2 L4,5 L8,1 L13,9Z" fill="${c}"/>`,
  grid: (c) => [-9, 9].map((x) => [-9, 9].map((y) => `<rect x="${x - 6}" y="${y - 6}" width="12" height="12" rx="2.5" fill="${c}"/>`).join('')).join(''),
  chat: (c) => `<path d="M-16,-12 H16 A3,3 0 0 1 19,-9 V7 A3,3 0 0 1 16,10 H-4 L-12,17 V10 H-16 A3,3 0 0 1 -19,7 V-9 A3,3 0 0 1 -16,-12Z" fill="${c}"/>`,
  globe: (c) => `<circle r="16" fill="none" stroke="${c}" stroke-width="3.5"/><ellipse rx="7" ry="16" fill="none" stroke="${c}" stroke-width="3"/><path d="M-16,0 H16" stroke="${c}" stroke-width="3"/>`,
  mic: (c) => `<rect x="-6" y="-17" width="12" height="22" rx="6" fill="${c}"/><path d="M-11,-1 A11,11 0 0 0 11,-1" fill="none" stroke="${c}" stroke-width="3"/><rect x="-1.5" y="9" width="3" height="8" fill="${c}"/>`,
  wave: (c) => `<path d="M-18,0 Q-13.5,-12 -9,0 T0,0 T9,0 T18,0" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  book: (c) => `<path d="M0,-10 C-6,-15 -14,-15 -18,-13 V13 C-14,11 -6,11 0,15 C6,11 14,11 18,13 V-13 C14,-15 6,-15 0,-10Z" fill="${c}"/>`,
};

function tileOtherApps() {
  const w = 800;
  const h = 300;
  const defs = linear('bg', [[0, '#7a3a2b'], [0.5, C.brown], [1, '#3a170f']], 1, 1) +
    linear('gloss', [[0, '#ffffff', 0.28], [0.5, '#ffffff', 0]]) +
    `<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="4"/></filter>`;
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  body += `<circle cx="400" cy="150" r="300" fill="none" stroke="${C.rose}" stroke-opacity="0.08" stroke-width="60"/>`;
  const tiles = [
    ['note', C.green, C.paper], ['moon', C.navy, C.paper], ['picture', C.mint, C.green], ['star', '#c8704a', '#fbe3b0'],
    ['chat', C.sky, C.navy], ['grid', C.paper, C.brown], ['heart', C.rose, C.brown],
    ['globe', C.blue, C.sky], ['book', C.lilac, '#3a2f55'], ['play', C.paper, C.green], ['mic', '#0c2e25', C.mint],
    ['wave', C.aqua, C.blue], ['moon', '#f0c27a', C.brown], ['note', C.navy, C.sky],
  ];
  const s = 84;
  const gap = 24;
  const cols = 7;
  // Centres the columns: seven of 84 with six gaps of 24 make 732, which leaves 34 on either side.
  const x0 = (w - (cols * s + (cols - 1) * gap)) / 2;
  tiles.forEach(([g, bg, fg], i) => {
    const col = i % cols;
    const row = Math.floor(i / cols);
    const x = x0 + col * (s + gap);
    // The fourteen tiles fill two rows, at y 34 and 148. A fifteenth would start a third at 262,
    // over the page dots and past the bottom edge.
    const y = 34 + row * (s + 30);
    body += `<rect x="${x + 2}" y="${y + 6}" width="${s}" height="${s}" rx="20" fill="#1c0904" opacity="0.55" filter="url(#shadow)"/>`;
    body += `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="20" fill="${bg}"/>`;
    body += `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="20" fill="url(#gloss)"/>`;
    // The first entry of a tile must be a key of glyphs; an unknown name has no function to call
    // and stops the run.
    body += `<g transform="translate(${x + s / 2} ${y + s / 2}) scale(1.25)">${glyphs[g](fg)}</g>`;
  });
  // page dots, as under an app drawer
  [0, 1, 2].forEach((i) => { body += `<circle cx="${385 + i * 15}" cy="${272}" r="4" fill="${C.paper}" opacity="${i === 0 ? 0.9 : 0.35}"/>`; });
  return svg(w, h, defs, body);
}

/* ---------- wallpapers (720 x 1280) ---------- */

const W = 720;
const H = 1280;

function wallMoonMountains() {
  const rng = seeded(1);
  // The moon takes its craters from the scene's generator before the stars do, four draws for each
  // of seven craters, so changing their number also moves the stars and the ridges.
  const m = moon('m', 468, 400, 118, rng);
  const defs = glowDefs + m.defs +
    linear('sky', [[0, '#081326'], [0.45, C.navy], [0.8, C.blue], [1, '#5d8fc0']]) +
    linear('mist', [[0, C.sky, 0], [0.5, C.sky, 0.2], [1, C.sky, 0]]);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  body += stars(rng, 260, 0, 0, W, 900);
  body += m.body;
  const layers = [
    [760, 160, '#3c6da3'], [860, 150, '#2a5186'], [960, 130, C.navy], [1060, 110, '#123a33'], [1160, 90, '#0a251f'],
  ];
  // Goes from the farthest range to the nearest, as a later one covers the foot of the one before.
  // Mist lies over the three far ranges, and the next range then hides its lower part.
  layers.forEach(([y, rough, fill], i) => {
    body += `<path d="${ridge(rng, W, y, rough, 7, H)}" fill="${fill}"/>`;
    if (i < 3) body += `<rect y="${y + 40}" width="${W}" height="90" fill="url(#mist)"/>`;
  });
  return svg(W, H, defs, body);
}

function wallCrescentSea() {
  const rng = seeded(2);
  const cr = crescent('cr', 250, 330, 86, 36, -22, '#fbfdfc');
  // The sky, the sea, the glints and the seam line are all placed from this value, so the horizon
  // can be moved in one place; the moon and the waves have fixed heights and stay.
  const horizon = 760;
  const defs = glowDefs + cr.defs +
    linear('sky', [[0, '#050d1f'], [0.5, C.navy], [0.9, C.blue], [1, '#8fbfdc']]) +
    linear('sea', [[0, '#274f86'], [0.4, '#163462'], [1, '#070f22']]) +
    radial('path', [[0, C.sky, 0.5], [1, C.sky, 0]]);
  let body = `<rect width="${W}" height="${horizon}" fill="url(#sky)"/>`;
  body += stars(rng, 230, 0, 0, W, horizon - 60);
  body += cr.body;
  body += `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#sea)"/>`;
  body += `<ellipse cx="250" cy="${horizon + 220}" rx="120" ry="300" fill="url(#path)"/>`;
  // the moon's path on the water: short glints that widen towards the viewer
  for (let i = 0; i < 70; i++) {
    const t = i / 70;
    // Squaring t crowds the glints near the horizon and spreads them towards the viewer: halfway
    // through the loop a glint is at 893, a quarter of the way down its range of 500.
    const y = horizon + 8 + t * t * 500;
    const spread = 20 + t * 150;
    const gw = 6 + t * 50 * rng();
    body += `<rect x="${f(250 + (rng() - 0.5) * spread - gw / 2)}" y="${f(y)}" width="${f(gw)}" height="${f(1.5 + t * 3)}" rx="1.5" fill="${C.paper}" opacity="${f(0.35 + rng() * 0.5)}"/>`;
  }
  const cols = ['#1c3f72', '#15325d', '#10284b', '#0b1d38', '#071327'];
  cols.forEach((c, i) => {
    // The waves are painted after the glints and are nearly opaque, so the lower end of the moon's
    // path fades under them. Nearer waves are taller and longer.
    body += `<path d="${wave(W, 1010 + i * 58, 10 + i * 4, 180 + i * 40, i * 1.7, H)}" fill="${c}" opacity="0.92"/>`;
  });
  // A thin light line over the seam where the two rectangles of sky and sea meet.
  body += `<rect y="${horizon - 1}" width="${W}" height="2" fill="${C.sky}" opacity="0.5"/>`;
  return svg(W, H, defs, body);
}

function wallVesper() {
  const rng = seeded(3);
  const cr = crescent('cr', 520, 640, 26, 10, -8, '#fff4dc', '#f0c27a');
  const defs = glowDefs + cr.defs +
    linear('sky', [[0, '#0f2244'], [0.3, C.navy], [0.55, '#6a4a7e'], [0.72, '#c8704a'], [0.85, '#f0b070'], [1, '#f7d9a0']]) +
    radial('sun', [[0, '#fff2cf', 0.95], [0.3, '#f7c27a', 0.5], [1, '#f0a060', 0]]);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  body += stars(rng, 120, 0, 0, W, 420, { max: 1.4, halo: 0.03 });
  // the evening star
  body += `<circle cx="180" cy="300" r="60" fill="url(#glow)"/>${sparkle(180, 300, 26, '#ffffff')}<circle cx="180" cy="300" r="4" fill="#fff"/>`;
  body += `<ellipse cx="360" cy="1000" rx="420" ry="260" fill="url(#sun)"/>`;
  body += cr.body;
  // Four ridges from far to near. They use up the same generator after the stars, so another
  // number of stars gives other hills.
  body += `<path d="${ridge(rng, W, 920, 120, 7, H)}" fill="#8a4a3a" opacity="0.75"/>`;
  body += `<path d="${ridge(rng, W, 1000, 110, 7, H)}" fill="${C.brown}"/>`;
  body += `<path d="${ridge(rng, W, 1100, 80, 7, H)}" fill="#3e1a12"/>`;
  body += `<path d="${ridge(rng, W, 1190, 50, 6, H)}" fill="#220d08"/>`;
  // a lone tree and a lit window on the nearest hill
  body += `<rect x="548" y="1070" width="8" height="110" fill="#220d08"/>`;
  [[552, 1050, 42], [525, 1080, 30], [580, 1078, 32], [552, 1020, 28]].forEach(([x, y, r]) => { body += `<circle cx="${x}" cy="${y}" r="${r}" fill="#220d08"/>`; });
  body += `<path d="M120,1175 L120,1135 L150,1110 L180,1135 L180,1175Z" fill="#220d08"/><rect x="140" y="1140" width="14" height="14" fill="#f7c27a"/>`;
  return svg(W, H, defs, body);
}

function wallPhases() {
  const rng = seeded(4);
  const defs = glowDefs +
    linear('sky', [[0, '#050b18'], [0.6, '#0d1f3c'], [1, C.green]]) +
    radial('face', [[0, '#ffffff'], [0.75, '#e9f0ee'], [1, '#c9d8d8']]);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  body += stars(rng, 320, 0, 0, W, H, { max: 1.5 });
  body += `<circle cx="360" cy="640" r="470" fill="none" stroke="${C.sky}" stroke-opacity="0.12" stroke-width="2"/>`;
  body += `<circle cx="360" cy="640" r="330" fill="none" stroke="${C.sky}" stroke-opacity="0.08" stroke-width="1.5"/>`;
  body += `<line x1="360" y1="150" x2="360" y2="1130" stroke="${C.sky}" stroke-opacity="0.25" stroke-width="1.5" stroke-dasharray="2 8"/>`;
  const n = 7;
  for (let i = 0; i < n; i++) {
    // Seven moons 150 apart, from 190 to 1090; the fourth is at 640, the centre of the two large
    // rings.
    const cy = 190 + i * 150;
    const r = i === 3 ? 70 : 46;
    // phase angle from a thin waxing crescent through full (pi) to a thin waning one
    const p = 0.45 + (i * (2 * Math.PI - 0.9)) / (n - 1);
    body += `<circle cx="360" cy="${cy}" r="${r}" fill="#1a2a44"/>`;
    // The full moon is a plain disc with a glow. At this angle the half-and-half construction
    // below has no clear side to choose, so the loop goes on without it.
    if (i === 3) {
      body += `<circle cx="360" cy="${cy}" r="${r * 2.2}" fill="url(#glow)" opacity="0.5"/><circle cx="360" cy="${cy}" r="${r}" fill="url(#face)"/>`;
      continue;
    }
    const waxing = p < Math.PI;
    // Less than half is lit before a quarter turn and again after three quarters. The angles grow
    // by about 0.9 from 0.45, so the first two and the last two are crescents and the third and
    // fifth are more than half full.
    const crescentShape = waxing ? p < Math.PI / 2 : p > (3 * Math.PI) / 2;
    // The edge of the shadow looks like half an ellipse, and its width follows the cosine of the
    // angle: about 41.4 of 46 for the first moon, which leaves a thin crescent, and 10.2 for the
    // second, almost a half moon.
    const rx = f(Math.abs(Math.cos(p)) * r);
    // the outer limb on the lit side, then back along the terminator ellipse
    const outer = waxing ? 1 : 0;
    // The return arc runs from the bottom to the top. It bends to the lit side for a crescent,
    // taking light away, and to the dark side for a fuller moon, adding to the half; the sweep
    // flag for this is opposite in waxing and waning moons.
    const inner = waxing === crescentShape ? 0 : 1;
    body += `<path d="M360,${cy - r} A${r},${r} 0 0 ${outer} 360,${cy + r} A${rx},${r} 0 0 ${inner} 360,${cy - r}Z" fill="url(#face)"/>`;
  }
  return svg(W, H, defs, body);
}

function wallAurora() {
  const rng = seeded(5);
  const defs = glowDefs +
    linear('sky', [[0, '#030c0d'], [0.5, '#0a2a2a'], [1, C.green]]) +
    linear('lake', [[0, '#0d3a30'], [1, '#020a08']]) +
    `<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="26"/></filter>` +
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="8"/></filter>` +
    linear('ribbon', [[0, '#7fe0b0', 0], [0.5, '#8ff0c0', 1], [1, C.sky, 0]]);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  body += stars(rng, 240, 0, 0, W, 820);
  // Builds one band of light as a thick blurred stroke; the last argument is the id of a filter in
  // defs.
  const ribbon = (y, amp, len, phase, width, op, filter) => {
    let d = '';
    // The path starts and ends 60 outside the picture, so the stroke's ends stay out of sight. It
    // climbs by a quarter of x, 180 over the width. Here len divides x without a full turn, so a
    // wave is about 6.28 times len long, unlike in wave.
    for (let x = -60; x <= W + 60; x += 30) d += `${d ? ' L' : 'M'}${x},${f(y + Math.sin(phase + x / len) * amp - x * 0.25)}`;
    return `<path d="${d}" stroke="url(#ribbon)" stroke-width="${width}" fill="none" opacity="${op}" filter="url(#${filter})"/>`;
  };
  body += `${ribbon(420, 70, 140, 0.4, 170, 0.85, 'blur')}${ribbon(520, 50, 110, 2.1, 60, 0.9, 'soft')}${ribbon(300, 40, 170, 4, 100, 0.55, 'blur')}${ribbon(610, 30, 90, 1, 24, 0.6, 'soft')}`;
  // vertical rays in the curtain
  for (let i = 0; i < 26; i++) {
    const x = 20 + i * 27 + rng() * 10;
    // The start height has the same slope of a quarter as the ribbons, so the rays keep to the
    // curtain as it climbs.
    body += `<rect x="${f(x)}" y="${f(220 + rng() * 80 - x * 0.25)}" width="${f(3 + rng() * 5)}" height="${f(160 + rng() * 180)}" fill="#a8f0cc" opacity="${f(0.05 + rng() * 0.12)}" filter="url(#soft)"/>`;
  }
  const shore = 1000;
  body += `<rect y="${shore}" width="${W}" height="${H - shore}" fill="url(#lake)"/>`;
  body += `<g opacity="0.4" transform="translate(0 ${2 * shore}) scale(1 -1)">${ribbon(420, 70, 140, 0.4, 160, 0.7, 'blur')}</g>`;
  let trees = '';
  for (let i = 0; i < 22; i++) {
    const x = f(-10 + i * 35 + rng() * 20);
    // Five trees on the left and four on the right are 80 taller, which frames the open middle:
    // the others are 90 to 250 high, these 170 to 330.
    const th = f(90 + rng() * 160 + (i < 5 || i > 17 ? 80 : 0));
    trees += pine(x, shore + 4, th, '#020a08');
  }
  // The trees are already drawn from the generator but not yet added to the body, so this ridge
  // lies behind them. Moving it above their loop would change both shapes.
  body += `<path d="${ridge(rng, W, shore - 30, 40, 5, shore + 4)}" fill="#04140f"/>`;
  // A strip in the trees' own colour covers their feet along the shore, down to the base they
  // stand on.
  trees += `<rect y="${shore - 22}" width="${W}" height="26" fill="#020a08"/>`;
  body += trees;
  body += `<g opacity="0.35" transform="translate(0 ${2 * shore + 8}) scale(1 -0.6)">${trees}</g>`;
  body += `<rect y="${shore + 2}" width="${W}" height="2" fill="#7fe0b0" opacity="0.25"/>`;
  for (let i = 0; i < 24; i++) {
    // The power gathers the streaks near the shore: a draw of 0.5 gives about 88 of the 250.
    const y = shore + 30 + Math.pow(rng(), 1.5) * 250;
    body += `<rect x="${f(rng() * W - 60)}" y="${f(y)}" width="${f(60 + rng() * 200)}" height="2" rx="1" fill="#7fe0b0" opacity="${f(0.06 + rng() * 0.12)}"/>`;
  }
  return svg(W, H, defs, body);
}

// Flat colours only: this one is a PNG and quantises to a small palette cleanly.
function wallFlatMoon() {
  const rng = seeded(6);
  let body = `<rect width="${W}" height="${H}" fill="${C.navy}"/>`;
  const rings = ['#22508a', '#2a5e9c', '#3670ad', '#4a86bf'];
  // The rings shrink by 70, from 380 to 170, and the larger go in first, as a later large one
  // would cover the smaller. The moon of 150 then fits inside the last.
  rings.forEach((c, i) => { body += `<circle cx="360" cy="470" r="${380 - i * 70}" fill="${c}"/>`; });
  body += `<circle cx="360" cy="470" r="150" fill="${C.paper}"/>`;
  body += `<circle cx="318" cy="430" r="26" fill="#dbe7e4"/><circle cx="405" cy="505" r="36" fill="#dbe7e4"/><circle cx="400" cy="410" r="14" fill="#dbe7e4"/>`;
  for (let i = 0; i < 46; i++) {
    const x = f(rng() * W);
    const y = f(rng() * 860);
    const d = Math.hypot(x - 360, y - 470);
    // Keeps the stars off the rings, with 20 to spare around the largest. A skipped star has used
    // two draws and a painted one four, so moving this limit also changes the stars that follow,
    // and fewer than 46 may appear.
    if (d < 400) continue;
    body += rng() < 0.3 ? sparkle(x, y, f(5 + rng() * 7), C.paper) : `<circle cx="${x}" cy="${y}" r="${f(1.5 + rng() * 2)}" fill="${C.sky}"/>`;
  }
  const bands = [C.sky, '#7fb0d4', C.blue, C.navy, C.green, '#0f3a2f', '#0a261f'];
  bands.forEach((c, i) => {
    // Lower bands have smaller and shorter waves: the first has height 22 and length 240, the last
    // 16 and 168.
    body += `<path d="${wave(W, 820 + i * 62, 22 - i, 240 - i * 12, i * 1.1, H)}" fill="${c}"/>`;
  });
  body += `<path d="${ridge(rng, W, 1200, 50, 5, H)}" fill="${C.brown}"/>`;
  // No definitions are passed, so a shape added here can't use the glow or a gradient without
  // supplying them.
  return svg(W, H, '', body);
}

/* ---------- drawer header (608 x 320) ---------- */

// The drawer's title is drawn in black over this picture, so it stays a pale dusk.
function drawerHeader() {
  const rng = seeded(7);
  const w = 608;
  const h = 320;
  const cr = crescent('cr', 500, 84, 36, 15, -9, '#8aa9c4');
  const defs = glowDefs + cr.defs +
    linear('sky', [[0, '#dfeaf2'], [0.5, '#eef2f0'], [0.8, '#f5e9df'], [1, '#efdccd']]) +
    linear('veil', [[0, '#ffffff', 0], [1, '#ffffff', 0.55]]);
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += cr.body;
  body += `<path d="${ridge(rng, w, 225, 60, 6, h)}" fill="#c9d9cf"/>`;
  body += `<path d="${ridge(rng, w, 260, 45, 6, h)}" fill="#b7cbc0"/>`;
  // A white veil that thickens to 0.55 at the bottom covers the lower 150, hills included, and
  // keeps that part light under dark text.
  body += `<rect y="${h - 150}" width="${w}" height="150" fill="url(#veil)"/>`;
  return svg(w, h, defs, body);
}

/* ---------- output ---------- */

const jpeg = (q) => (img) => img.jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' });
/**
 * Takes the settings first and the image later, so the table below can hold a ready encoder. The
 * number caps the colours in the palette: 96 for the gallery tile and 48 for the flat wallpaper.
 */
const png = (colours) => (img) => img.png({ palette: true, colours, dither: 0.6, compressionLevel: 9, effort: 10 });

/**
 * The folder shared by the wallpapers and the gallery's own tile.
 */
const gallery = 'photogallery_1690221341_144582952b';
/**
 * One row per picture: path under the root, function that draws it, encoder. The encoder decides
 * the format and nothing compares it with the file's extension, so the two must be kept in step.
 * The paths of the four tiles are also the ones the first-screen test expects.
 */
const outputs = [
  ['htmlarchive_1690208672_5c683bf46b/file_1691082361935.jpg', tileSongs, jpeg(75)],
  ['htmlarchive_1690217861_3d42d8ba14/file_1691082406324.jpg', tileAlbums, jpeg(75)],
  [`${gallery}/file_1691082417169.png`, tileWallpaper, png(96)],
  ['website_1690226913_2770ad8d34/file_1691082437928.jpg', tileOtherApps, jpeg(75)],
  [`${gallery}/file_1691082318770.png`, wallFlatMoon, png(48)],
  [`${gallery}/file_1691082318600.jpg`, wallAurora, jpeg(80)],
  [`${gallery}/file_1691082318462.jpg`, wallPhases, jpeg(80)],
  [`${gallery}/file_1691082318246.jpg`, wallVesper, jpeg(80)],
  [`${gallery}/file_1691082318141.jpg`, wallCrescentSea, jpeg(80)],
  [`${gallery}/file_1691082318017.jpg`, wallMoonMountains, jpeg(80)],
  ['file_1691039009890.jpg', drawerHeader, jpeg(70)],
];

// The rows are handled one after another, and a failure stops the run with the earlier files
// already written.
for (const [rel, draw, encode] of outputs) {
  const file = join(root, rel);
  // Creates missing parent folders and accepts existing ones, so a second run goes through.
  await mkdir(dirname(file), { recursive: true });
  // Sharp turns the SVG text into pixels and encodes it wholly in memory before the write below,
  // so an error in drawing or encoding leaves the previous file as it was.
  const buf = await encode(sharp(Buffer.from(draw()))).toBuffer();
  await writeFile(file, buf);
  // Prints the size in bytes, padded so the paths line up.
  console.log(`${String(buf.length).padStart(7)}  ${rel}`);
}
