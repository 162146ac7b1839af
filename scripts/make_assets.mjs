// Draws all of Quelvar's artwork as SVG in code and writes it to assets/:
// PNG images and icons (via sharp), animated GIFs (sharp frames + gifenc),
// the app icon and favicon, the web app's icons and manifest (into public/), and a
// synthesised chime WAV.
// Run from the repo root:  node scripts/make_assets.mjs
// Output is deterministic: no timestamps, confetti uses a seeded PRNG.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

// gifenc's CommonJS build, the one Node loads: its names are not seen as ES exports
const { GIFEncoder, applyPalette, quantize } = createRequire(import.meta.url)('gifenc');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'assets', 'images');
const SOUNDS = join(ROOT, 'assets', 'sounds');
// copied as they are into the web export
const PUBLIC = join(ROOT, 'public');
const WEB_ICONS = join(PUBLIC, 'icons');

const GREEN = 'rgb(0,255,153)';
const FONT = "'DejaVu Sans', Arial, sans-serif";

// ---------- shared helpers ----------

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// A 24-unit icon grid scaled to the requested pixel size.
const icon = (size, body) => svg(size, size, body, '0 0 24 24');

const f = (n) => Number(n.toFixed(2));

async function svgToRgba(markup) {
  const { data, info } = await sharp(Buffer.from(markup))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.length), ...info };
}

async function writePng(file, markup, { opaque = false } = {}) {
  // Default sharp PNG output carries no metadata, so bytes are stable between runs.
  let img = sharp(Buffer.from(markup));
  if (opaque) img = img.removeAlpha(); // store icons must not carry an alpha channel
  await img.png({ compressionLevel: 9 }).toFile(file);
}

// One palette shared by all frames keeps colours steady (no flicker) and the file small.
async function writeGif(file, frameSvgs, { delay, colors }) {
  const frames = [];
  for (const markup of frameSvgs) frames.push(await svgToRgba(markup));
  const { width, height } = frames[0];
  const all = new Uint8Array(frames.length * frames[0].data.length);
  frames.forEach((fr, i) => all.set(fr.data, i * fr.data.length));
  const palette = quantize(all, colors);
  const gif = GIFEncoder();
  frames.forEach((fr, i) => {
    const index = applyPalette(fr.data, palette);
    gif.writeFrame(index, width, height, i === 0 ? { palette, delay, repeat: 0 } : { delay });
  });
  gif.finish();
  writeFileSync(file, gif.bytes());
}

// Small deterministic PRNG (mulberry32) for confetti placement.
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// SVG arc path from angle a0 to a1 (degrees, clockwise from 3 o'clock).
function arc(cx, cy, r, a0, a1) {
  const p = (a) => [
    f(cx + r * Math.cos((a * Math.PI) / 180)),
    f(cy + r * Math.sin((a * Math.PI) / 180)),
  ];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${x0} ${y0}A${r} ${r} 0 ${large} ${sweep} ${x1} ${y1}`;
}

// ---------- logo ----------

// Progress ring with two rising chevrons: "level up", readable down to favicon size.
function logoMark() {
  // The dot in the ring's gap reads as the head of a figure with raised arms.
  return `
    <path d="${arc(128, 128, 100, -60, 240)}" fill="none" stroke="${GREEN}" stroke-width="22" stroke-linecap="round"/>
    <circle cx="128" cy="28" r="11" fill="${GREEN}"/>
    <path d="M82 126L128 84L174 126" fill="none" stroke="#ffffff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M82 172L128 130L174 172" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`;
}

const logo = () => svg(256, 256, logoMark());

// Store icons need an opaque square; the mark sits on black like the app's screens.
const appIcon = () =>
  svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="#000"/>
     <circle cx="512" cy="512" r="400" fill="#04150d"/>
     <g transform="translate(192 192) scale(2.5)">${logoMark()}</g>`,
  );

// The mark in one colour at full strength: what a launcher tints (themed icons) or a status bar
// draws from the alpha channel alone (notifications).
function solidMark(color) {
  return `
    <path d="${arc(128, 128, 100, -60, 240)}" fill="none" stroke="${color}" stroke-width="22" stroke-linecap="round"/>
    <circle cx="128" cy="28" r="11" fill="${color}"/>
    <path d="M82 126L128 84L174 126M82 172L128 130L174 172" fill="none" stroke="${color}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// Android's adaptive icon: two 108 dp layers that the launcher masks to its own shape and
// moves; only the middle 66 dp are sure to be seen, so the mark (222 of its 256 units across)
// stays within 56% of the width.
const ADAPTIVE_MARK = 'translate(225 225) scale(2.26)';
const adaptiveForeground = () =>
  svg(1024, 1024, `<g transform="${ADAPTIVE_MARK}">${logoMark()}</g>`);
const adaptiveBackground = () =>
  svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="#000"/><circle cx="512" cy="512" r="330" fill="#04150d"/>`,
  );
const adaptiveMonochrome = () =>
  svg(1024, 1024, `<g transform="${ADAPTIVE_MARK}">${solidMark('#fff')}</g>`);

// Android draws a notification's small icon from its alpha alone: white on transparent.
const notificationIcon = () =>
  svg(96, 96, `<g transform="translate(5 5) scale(0.336)">${solidMark('#fff')}</g>`);

// The system splash before the app's own: the mark alone on the black ground.
const splashIcon = () => svg(512, 512, `<g transform="translate(0 0) scale(2)">${logoMark()}</g>`);

// Dark tile so the white chevrons stay visible on light browser tabs.
const favicon = () =>
  svg(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="#000"/><g transform="translate(3 3) scale(0.164)">${logoMark()}</g>`,
  );

// The web app's icon where the browser shows it as drawn: the favicon's rounded dark tile.
const webIcon = (size) =>
  svg(
    size,
    size,
    `<rect width="256" height="256" rx="52" fill="#000"/><g transform="translate(16 16) scale(0.875)">${logoMark()}</g>`,
    '0 0 256 256',
  );

// A maskable icon is cut to any shape down to a circle of 80% of its width: the ground fills
// the square and the mark stays inside that circle (its ring reaches 54% of the width).
const maskableIcon = (size) =>
  svg(
    size,
    size,
    `<rect width="1024" height="1024" fill="#000"/>
     <circle cx="512" cy="512" r="400" fill="#04150d"/>
     <g transform="translate(192 192) scale(2.5)">${logoMark()}</g>`,
    '0 0 1024 1024',
  );

/** The web app manifest, from the web settings in app.json. */
function webManifest() {
  const { web } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
  const manifest = {
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

// ---------- small icons (96x96) ----------

const iconBack = () =>
  icon(
    96,
    `<path d="M19 12H5.5M11.5 5.5L5 12l6.5 6.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

function iconRestore() {
  // Counter-clockwise arc with its arrowhead at the top-left end.
  const a0 = 215;
  const end = [
    12 + 7.5 * Math.cos((a0 * Math.PI) / 180),
    12 + 7.5 * Math.sin((a0 * Math.PI) / 180),
  ];
  const t = [Math.sin((a0 * Math.PI) / 180), -Math.cos((a0 * Math.PI) / 180)]; // direction of travel
  const n = [-t[1], t[0]];
  const tip = [end[0] + t[0] * 2.6, end[1] + t[1] * 2.6];
  const b1 = [end[0] + n[0] * 2.6 - t[0] * 0.6, end[1] + n[1] * 2.6 - t[1] * 0.6];
  const b2 = [end[0] - n[0] * 2.6 - t[0] * 0.6, end[1] - n[1] * 2.6 - t[1] * 0.6];
  const pts = [tip, b1, b2].map((p) => p.map(f).join(',')).join(' ');
  return icon(
    96,
    `<path d="${arc(12, 12, 7.5, a0 + 320, a0 + 8)}" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
     <polygon points="${pts}" fill="#fff" stroke="#fff" stroke-width="0.8" stroke-linejoin="round"/>`,
  );
}

// Three rising bars on a base line: the progress page.
const iconProgress = () =>
  icon(
    96,
    `<path d="M4 20h16" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
     <rect x="5.5" y="12" width="3.2" height="5.5" rx="1" fill="#fff"/>
     <rect x="10.4" y="8.5" width="3.2" height="9" rx="1" fill="#fff"/>
     <rect x="15.3" y="4.5" width="3.2" height="13" rx="1" fill="#fff"/>`,
  );

// Keyhole is cut out so the card colour shows through.
const iconLock = () =>
  icon(
    96,
    `<defs><mask id="m"><rect width="24" height="24" fill="#fff"/>
       <circle cx="12" cy="15" r="1.7" fill="#000"/><rect x="11.2" y="15" width="1.6" height="3.2" rx="0.8" fill="#000"/></mask></defs>
     <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" fill="none" stroke="#2b2f33" stroke-width="2.2" stroke-linecap="round"/>
     <rect x="5" y="10" width="14" height="11" rx="2.4" fill="#2b2f33" mask="url(#m)"/>`,
  );

const iconShow = () =>
  icon(
    96,
    `<path d="M6 9.5l6 6 6-6" fill="none" stroke="#2b2f33" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// Dark check: white on this bright green would be too faint on a small icon.
const iconCompleted = () =>
  icon(
    96,
    `<circle cx="12" cy="12" r="10.5" fill="${GREEN}"/>
     <path d="M7.2 12.4l3.2 3.2 6.4-6.6" fill="none" stroke="#06281a" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const iconUncompleted = () =>
  icon(96, `<circle cx="12" cy="12" r="9.8" fill="none" stroke="#9aa0a6" stroke-width="1.8"/>`);

const iconRest = () =>
  icon(
    96,
    `<defs><mask id="moon"><rect width="24" height="24" fill="#fff"/><circle cx="13.6" cy="10.2" r="4.6" fill="#000"/></mask></defs>
     <circle cx="12" cy="12" r="10" fill="none" stroke="#6f829c" stroke-width="1.8"/>
     <circle cx="10.6" cy="12.6" r="5" fill="#6f829c" mask="url(#moon)"/>
     <path d="M14.6 6.6h2.6l-2.6 3h2.6" fill="none" stroke="#6f829c" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// Big control on a black screen; a soft dark shadow keeps the white check legible on bright green.
const iconDone = () =>
  svg(
    256,
    256,
    `<circle cx="128" cy="128" r="122" fill="${GREEN}"/>
     <circle cx="128" cy="128" r="108" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>
     <path d="M76 134l34 34 72-76" transform="translate(0 5)" fill="none" stroke="#00663d" stroke-opacity="0.45" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M76 134l34 34 72-76" fill="none" stroke="#ffffff" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const lineGreen = () => svg(120, 12, `<rect width="120" height="12" rx="6" fill="${GREEN}"/>`);

// ---------- header banner ----------

function topBar() {
  const dots = [];
  for (let y = 40; y <= 560; y += 40)
    for (let x = 40; x <= 400; x += 40)
      dots.push(
        `<circle cx="${x}" cy="${y}" r="2.2" fill="${GREEN}" fill-opacity="${f(0.05 + 0.1 * (1 - x / 440))}"/>`,
      );
  return svg(
    1080,
    600,
    `<defs>
       <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#010302"/><stop offset="1" stop-color="#06150e"/>
       </linearGradient>
       <radialGradient id="glow" cx="0.82" cy="0.3" r="0.6">
         <stop offset="0" stop-color="${GREEN}" stop-opacity="0.1"/><stop offset="1" stop-color="${GREEN}" stop-opacity="0"/>
       </radialGradient>
     </defs>
     <rect width="1080" height="600" fill="url(#bg)"/>
     <rect width="1080" height="600" fill="url(#glow)"/>
     ${dots.join('')}
     <g fill="none" stroke="${GREEN}">
       <circle cx="900" cy="180" r="130" stroke-opacity="0.22" stroke-width="3"/>
       <circle cx="900" cy="180" r="210" stroke-opacity="0.12" stroke-width="2"/>
       <circle cx="900" cy="180" r="300" stroke-opacity="0.07" stroke-width="2"/>
       <path d="${arc(900, 180, 130, -90, 150)}" stroke-opacity="0.45" stroke-width="8" stroke-linecap="round"/>
     </g>
     <g fill="${GREEN}">
       <polygon points="560,600 760,600 1080,280 1080,80" fill-opacity="0.035"/>
       <polygon points="700,600 780,600 1080,300 1080,220" fill-opacity="0.055"/>
     </g>
     <rect x="0" y="592" width="1080" height="8" fill="${GREEN}" fill-opacity="0.35"/>`,
  );
}

// ---------- splash (animated) ----------

// Rings expand and fade from a breathing logo; abstract enough to survive being stretched.
function splashFrame(i, n) {
  const t = i / n;
  const rings = [0, 1, 2]
    .map((k) => {
      const p = (t + k / 3) % 1;
      const r = 94 + p * 92;
      return `<circle cx="180" cy="250" r="${f(r)}" fill="none" stroke="${GREEN}" stroke-width="${f(6 - 4 * p)}" stroke-opacity="${f((1 - p) * 0.7)}"/>`;
    })
    .join('');
  const s = 0.58 + 0.03 * Math.sin(2 * Math.PI * t);
  const dots = [0, 1, 2]
    .map((k) => {
      const on = Math.floor(t * 3) === k;
      return `<circle cx="${160 + k * 20}" cy="584" r="5" fill="${GREEN}" fill-opacity="${on ? 1 : 0.3}"/>`;
    })
    .join('');
  return svg(
    360,
    640,
    `<rect width="360" height="640" fill="#000"/>
     <circle cx="180" cy="250" r="92" fill="#03140c"/>
     ${rings}
     <g transform="translate(180 250) scale(${f(s)}) translate(-128 -128)">${logoMark()}</g>
     <text x="180" y="480" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="46" fill="${GREEN}">Quelvar</text>
     <text x="180" y="514" text-anchor="middle" font-family="${FONT}" font-size="15" letter-spacing="4" fill="#8a9a92">PUSH-UP COACH</text>
     ${dots}`,
  );
}

// ---------- push-up (animated) ----------

// Side view: the straight body pivots on the feet; the arm is solved as a two-bone chain.
function pushupFrame(i, n) {
  const down = (1 - Math.cos((2 * Math.PI * i) / n)) / 2; // 0 = arms straight, 1 = chest low
  const groundY = 198;
  const ankle = { x: 66, y: 186 };
  const hand = { x: 214, y: groundY - 3 };
  const L = 172; // ankle to shoulder
  const shoulderY = 116 + 54 * down;
  const dy = ankle.y - shoulderY;
  const shoulder = { x: ankle.x + Math.sqrt(L * L - dy * dy), y: shoulderY };
  const u = { x: (shoulder.x - ankle.x) / L, y: (shoulder.y - ankle.y) / L };
  const up = { x: u.y, y: -u.x }; // normal pointing away from the floor
  const at = (d, o = 0) => ({ x: ankle.x + u.x * d + up.x * o, y: ankle.y + u.y * d + up.y * o });
  const hip = at(L * 0.52);
  const head = { x: shoulder.x + u.x * 20 + up.x * 7, y: shoulder.y + u.y * 20 + up.y * 7 };

  // Elbow: intersection of two 40 px circles, on the side toward the feet and away from the floor.
  const seg = 40;
  const mx = (shoulder.x + hand.x) / 2;
  const my = (shoulder.y + hand.y) / 2;
  const dx = hand.x - shoulder.x;
  const dyy = hand.y - shoulder.y;
  const d = Math.min(Math.hypot(dx, dyy), 2 * seg - 0.01);
  const h = Math.sqrt(seg * seg - (d / 2) ** 2);
  const px = -dyy / Math.hypot(dx, dyy);
  const py = dx / Math.hypot(dx, dyy);
  const sign = px < 0 ? 1 : -1; // pick the candidate nearer the feet (smaller x)
  const elbow = { x: mx + sign * px * h, y: my + sign * py * h };

  const line = (a, b, w, c) =>
    `<line x1="${f(a.x)}" y1="${f(a.y)}" x2="${f(b.x)}" y2="${f(b.y)}" stroke="${c}" stroke-width="${w}" stroke-linecap="round"/>`;
  const ink = '#1f2a36';
  const shirt = '#00c97a';
  return svg(
    320,
    240,
    `<rect width="320" height="240" fill="#f3f6f4"/>
     <rect x="20" y="${groundY}" width="280" height="8" rx="4" fill="#cfe9dc"/>
     <rect x="0" y="${groundY + 8}" width="320" height="34" fill="#e6ece8"/>
     <g transform="translate(160 ${groundY}) scale(1.22) translate(-160 -${groundY})">
     <ellipse cx="${f((ankle.x + shoulder.x) / 2)}" cy="${groundY + 2}" rx="${f(88 + 8 * down)}" ry="3.5" fill="#000" fill-opacity="${f(0.08 + 0.1 * down)}"/>
     ${line({ x: 58, y: groundY }, ankle, 8, ink)}
     ${line(ankle, hip, 13, ink)}
     ${line(at(L * 0.46), shoulder, 17, shirt)}
     ${line(shoulder, elbow, 10, ink)}
     ${line(elbow, hand, 9, ink)}
     ${line(hand, { x: hand.x + 9, y: hand.y }, 7, ink)}
     <circle cx="${f(head.x)}" cy="${f(head.y)}" r="11.5" fill="${ink}"/>
     </g>`,
  );
}

// ---------- day illustrations ----------

// Calm night scene; the middle band is left pale so bold black text reads on top.
function restDay() {
  const stars = [
    [92, 96, 5],
    [168, 54, 3.5],
    [250, 118, 4],
    [330, 62, 3],
    [540, 230, 3.5],
    [64, 214, 3],
    [386, 150, 2.5],
  ]
    .map(
      ([x, y, r]) =>
        `<path d="M${x} ${y - r * 2}Q${x} ${y} ${x + r * 2} ${y}Q${x} ${y} ${x} ${y + r * 2}Q${x} ${y} ${x - r * 2} ${y}Q${x} ${y} ${x} ${y - r * 2}Z" fill="#f2c94c" fill-opacity="0.85"/>`,
    )
    .join('');
  return svg(
    600,
    600,
    `<defs>
       <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#dfe8f7"/><stop offset="0.45" stop-color="#f6f8fc"/><stop offset="1" stop-color="#eef2f9"/>
       </linearGradient>
       <mask id="cres"><rect width="600" height="600" fill="#fff"/><circle cx="498" cy="92" r="54" fill="#000"/></mask>
     </defs>
     <rect width="600" height="600" fill="url(#sky)"/>
     <circle cx="470" cy="118" r="84" fill="#fff6d6" fill-opacity="0.7"/>
     <circle cx="470" cy="118" r="60" fill="#ffe39a" mask="url(#cres)"/>
     ${stars}
     <g fill="#ffffff" fill-opacity="0.9">
       <ellipse cx="150" cy="300" rx="70" ry="18"/><ellipse cx="190" cy="288" rx="40" ry="20"/>
       <ellipse cx="470" cy="330" rx="60" ry="15"/><ellipse cx="440" cy="320" rx="34" ry="17"/>
     </g>
     <g>
       <rect x="86" y="400" width="22" height="160" rx="8" fill="#9fb3d1"/>
       <rect x="492" y="440" width="22" height="120" rx="8" fill="#9fb3d1"/>
       <rect x="96" y="468" width="408" height="54" rx="14" fill="#b7c8e3"/>
       <rect x="108" y="446" width="388" height="34" rx="14" fill="#ffffff"/>
       <rect x="124" y="418" width="110" height="44" rx="20" fill="#ffffff" stroke="#d6e0f0" stroke-width="3"/>
       <path d="M220 452Q300 424 496 444L496 496Q470 510 220 500Z" fill="#a9c1ea"/>
       <path d="M240 470Q330 452 480 462" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/>
       <rect x="40" y="558" width="520" height="6" rx="3" fill="#c7d3e6"/>
     </g>
     <g font-family="${FONT}" font-weight="bold" fill="#8ea3c4">
       <text x="252" y="404" font-size="26">z</text><text x="276" y="382" font-size="32">z</text><text x="306" y="356" font-size="40">z</text>
     </g>`,
  );
}

// Trophy with seeded confetti on a transparent ground (the screen behind is black).
function finishDay() {
  const rand = rng(20240611);
  const colors = [GREEN, '#ffffff', '#ffd54a', '#5ec8ff', '#ff7aa8'];
  const bits = [];
  while (bits.length < 70) {
    const x = 20 + rand() * 560;
    const y = 20 + rand() * 560;
    // Keep confetti off the trophy itself.
    if (x > 150 && x < 450 && y > 110 && y < 540) continue;
    const c = colors[Math.floor(rand() * colors.length)];
    const rot = Math.floor(rand() * 180);
    const shape =
      rand() < 0.6
        ? `<rect x="-6" y="-3" width="12" height="6" rx="1.5" fill="${c}"/>`
        : `<circle r="4.5" fill="${c}"/>`;
    bits.push(`<g transform="translate(${f(x)} ${f(y)}) rotate(${rot})">${shape}</g>`);
  }
  return svg(
    600,
    600,
    `<defs>
       <radialGradient id="glow" cx="0.5" cy="0.45" r="0.5">
         <stop offset="0" stop-color="${GREEN}" stop-opacity="0.28"/><stop offset="1" stop-color="${GREEN}" stop-opacity="0"/>
       </radialGradient>
       <linearGradient id="gold" x1="0" y1="0" x2="1" y2="0">
         <stop offset="0" stop-color="#ffe27a"/><stop offset="0.55" stop-color="#ffc533"/><stop offset="1" stop-color="#e89b12"/>
       </linearGradient>
     </defs>
     <circle cx="300" cy="270" r="260" fill="url(#glow)"/>
     ${bits.join('')}
     <g fill="none" stroke="#e8a91c" stroke-width="18" stroke-linecap="round">
       <path d="M196 176C140 176 140 268 214 280"/><path d="M404 176C460 176 460 268 386 280"/>
     </g>
     <path d="M190 140H410V220C410 300 360 346 300 346C240 346 190 300 190 220Z" fill="url(#gold)"/>
     <rect x="182" y="128" width="236" height="24" rx="10" fill="#ffd84f"/>
     <rect x="282" y="344" width="36" height="70" fill="#e8a91c"/>
     <path d="M236 414H364L380 446H220Z" fill="#ffc533"/>
     <rect x="196" y="446" width="208" height="62" rx="10" fill="#1b2a22"/>
     <rect x="226" y="466" width="148" height="22" rx="11" fill="${GREEN}"/>
     <circle cx="300" cy="236" r="54" fill="#ffffff" fill-opacity="0.92"/>
     <path d="M274 238l18 18 36-38" fill="none" stroke="#00b86e" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// ---------- sound ----------

// Two decaying sine tones (a rising major third).
function chimeWav() {
  const rate = 22050;
  const n = Math.round(rate * 0.6);
  const pcm = Buffer.alloc(n * 2);
  const tones = [
    { freq: 1046.5, start: 0, amp: 0.45 },
    { freq: 1318.5, start: 0.11, amp: 0.4 },
  ];
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    let s = 0;
    for (const { freq, start, amp } of tones) {
      const lt = t - start;
      if (lt < 0) continue;
      const env = Math.min(1, lt / 0.004) * Math.exp(-lt * 7); // short attack avoids a click
      s +=
        amp * env * (Math.sin(2 * Math.PI * freq * lt) + 0.2 * Math.sin(4 * Math.PI * freq * lt));
    }
    s *= Math.min(1, (n - i) / (rate * 0.03)); // fade out the tail to zero
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  }
  return wav(pcm, rate);
}

// Half a second of nothing, looped while the voice speaks on Android: playing it is what asks
// the system to lower other apps' music (the system voice itself asks for nothing).
function silenceWav() {
  const rate = 8000;
  return wav(Buffer.alloc(rate), rate);
}

// A counted push-up: 25 ms of a 2.4 kHz tone that dies away at once, a dry click that stays clear
// of music and of the next count (at least 300 ms later).
function clickWav() {
  const rate = 22050;
  const n = Math.round(rate * 0.025);
  const pcm = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const env = Math.min(1, t / 0.0005) * Math.exp(-t * 220);
    const s = 0.6 * env * Math.sin(2 * Math.PI * 2400 * t);
    pcm.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  return wav(pcm, rate);
}

// The push-up that reaches a set's target: two higher clicks 90 ms apart, told apart from the
// single click of every other push-up without a look at the screen.
function targetWav() {
  const rate = 22050;
  const n = Math.round(rate * 0.12);
  const pcm = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    let s = 0;
    for (const start of [0, 0.09]) {
      const lt = t - start;
      if (lt < 0) continue;
      const env = Math.min(1, lt / 0.0005) * Math.exp(-lt * 200);
      s += 0.6 * env * Math.sin(2 * Math.PI * 3200 * lt);
    }
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  }
  return wav(pcm, rate);
}

// 16-bit mono PCM with a hand-written header.
function wav(pcm, rate) {
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  h.writeUInt32LE(36 + pcm.length, 4);
  h.write('WAVE', 8);
  h.write('fmt ', 12);
  h.writeUInt32LE(16, 16); // fmt chunk size
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28); // byte rate
  h.writeUInt16LE(2, 32); // block align
  h.writeUInt16LE(16, 34); // bits per sample
  h.write('data', 36);
  h.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([h, pcm]);
}

// ---------- main ----------

async function main() {
  mkdirSync(IMAGES, { recursive: true });
  mkdirSync(SOUNDS, { recursive: true });

  const pngs = {
    'imgtopbar.png': topBar,
    'logo.png': logo,
    'icon_back.png': iconBack,
    'icon_restore.png': iconRestore,
    'icon_progress.png': iconProgress,
    'icon_lock.png': iconLock,
    'icon_show.png': iconShow,
    'icon_completed.png': iconCompleted,
    'icon_uncompleted.png': iconUncompleted,
    'icon_rest.png': iconRest,
    'img_restday.png': restDay,
    'img_finishday.png': finishDay,
    'icon_done.png': iconDone,
    'icon_line_green.png': lineGreen,
  };
  for (const [name, draw] of Object.entries(pngs)) await writePng(join(IMAGES, name), draw());
  await writePng(join(ROOT, 'assets', 'icon.png'), appIcon(), { opaque: true });
  await writePng(join(ROOT, 'assets', 'favicon.png'), favicon());
  await writePng(join(ROOT, 'assets', 'adaptive_foreground.png'), adaptiveForeground());
  await writePng(join(ROOT, 'assets', 'adaptive_background.png'), adaptiveBackground(), {
    opaque: true,
  });
  await writePng(join(ROOT, 'assets', 'adaptive_monochrome.png'), adaptiveMonochrome());
  await writePng(join(ROOT, 'assets', 'notification_icon.png'), notificationIcon());
  await writePng(join(ROOT, 'assets', 'splash_icon.png'), splashIcon());

  mkdirSync(WEB_ICONS, { recursive: true });
  await writePng(join(WEB_ICONS, 'icon-192.png'), webIcon(192));
  await writePng(join(WEB_ICONS, 'icon-512.png'), webIcon(512));
  await writePng(join(WEB_ICONS, 'icon-maskable-512.png'), maskableIcon(512), { opaque: true });
  // iOS puts it on a tile of its own shape and fills transparency with black anyway
  await writePng(join(WEB_ICONS, 'apple-touch-icon.png'), maskableIcon(180), { opaque: true });
  writeFileSync(join(PUBLIC, 'manifest.webmanifest'), webManifest());

  const frames = (n, draw) => Array.from({ length: n }, (_, i) => draw(i, n));
  await writeGif(join(IMAGES, 'splashGif.gif'), frames(16, splashFrame), { delay: 80, colors: 64 });
  await writeGif(join(IMAGES, 'pushup.gif'), frames(16, pushupFrame), { delay: 90, colors: 48 });

  writeFileSync(join(SOUNDS, 'rest_over.wav'), chimeWav());
  writeFileSync(join(SOUNDS, 'silence.wav'), silenceWav());
  writeFileSync(join(SOUNDS, 'count_tick.wav'), clickWav());
  writeFileSync(join(SOUNDS, 'target_reached.wav'), targetWav());
  console.log('assets written');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
