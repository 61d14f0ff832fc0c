// The app's own pictures under assets/: logo, error and coming-soon animations, map pins, icons,
// social icons and store badges. Icons that the app tints are dark shapes on transparency, with
// details cut out (masks) rather than painted white, because a tint recolours every opaque pixel.
import { png, jpeg, gif, svgDoc, FONT } from './render.mjs';

/**
 * Shared by the logo, the app icon, the 404 animation and, through PIN_EV, the electric pin, so a
 * new value here recolours the map's charging marker too.
 */
const GREEN = '#419A3C';
const INK = '#22302A';

/**
 * The bolt spans x 20 to 80 and y 4 to 96, so its centre is (50, 50); callers place it with
 * translate and scale. A stroke in the fill's own colour rounds the corners and adds 1.5 units on
 * all sides.
 */
const bolt = (fill) =>
  `<path d="M58 4 L20 56 H45 L36 96 L80 38 H54 Z" fill="${fill}" stroke="${fill}" stroke-width="3" stroke-linejoin="round"/>`;

function logo() {
  const leaf = 'M14 168 C14 72 72 14 168 14 C168 110 110 168 14 168 Z';
  const body = `
    <path d="${leaf}" fill="${GREEN}"/>
    <path d="M34 150 L122 62" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"/>
    <g transform="translate(47 40) scale(0.95)">${bolt('#ffffff')}</g>
    <text x="200" y="132" font-family="${FONT}" font-weight="600" font-size="100" fill="${INK}" letter-spacing="-1">Quor<tspan fill="${GREEN}">vel</tspan></text>`;
  // Drawn at most about 206 × 69 (the phone drawer's logo on a tablet-wide window).
  png('assets/plenwick.png', svgDoc(600, 200, body), { size: [420, 140], palette: true });
}

/** The logo's leaf with its bolt cut out in `boltFill`, centred in `size` and `share` of it wide. */
function leafMark(size, share, leafFill, boltFill) {
  const leaf = 'M14 168 C14 72 72 14 168 14 C168 110 110 168 14 168 Z';
  const scale = (size * share) / 154;
  const offset = size / 2 - 91 * scale;
  return `
    <g transform="translate(${offset} ${offset}) scale(${scale})">
      <path d="${leaf}" fill="${leafFill}"/>
      <g transform="translate(47 40) scale(0.95)">${bolt(boltFill)}</g>
    </g>`;
}

/** The app's icon, `size` pixels square: the logo's leaf on the brand green, with rounded corners. */
export function appIconMark(size) {
  return `
    <rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${GREEN}"/>
    ${leafMark(size, 0.62, '#ffffff', GREEN)}`;
}

// The browser tab's icon, and the web pages' own copy of the launcher icon.
function appIcons() {
  png('assets/icon.png', svgDoc(512, 512, appIconMark(512)));
  png('assets/favicon.png', svgDoc(48, 48, appIconMark(48)));
}

/**
 * The phone builds' icons and launch screen. The stores and launchers round or mask the icon
 * themselves, so it is full-bleed and square; Android's adaptive icon is a foreground whose mark
 * keeps inside the 66 % circle every launcher mask leaves, over the brand green.
 */
export function phoneAppAssets() {
  const fullBleed = `<rect width="1024" height="1024" fill="${GREEN}"/>${leafMark(1024, 0.62, '#ffffff', GREEN)}`;
  png('assets/app-icon.png', svgDoc(1024, 1024, fullBleed), { opaque: true });
  png('assets/adaptive-icon.png', svgDoc(1024, 1024, leafMark(1024, 0.42, '#ffffff', GREEN)));
  png('assets/splash-icon.png', svgDoc(400, 400, leafMark(400, 0.9, GREEN, '#ffffff')));
}

/**
 * Draws a 404 whose zero is a socket, with an unplugged plug swinging in front of it. The frames
 * must join up at the end, because the last is followed by the first when the animation loops.
 */
function errorAnimation() {
  const frames = [];
  const n = 12;
  for (let i = 0; i < n; i += 1) {
    // t stops at 11/12 and does not reach 1, which would repeat frame 0 and make the swing pause
    // at the loop.
    const t = i / n;
    // One full sine wave over the 12 frames: 0 degrees at frame 0, 14 at frame 3, -14 at frame 9
    // and -7 at frame 11, from where frame 0 carries on smoothly.
    const angle = 14 * Math.sin(2 * Math.PI * t);
    // Two frames with sparks, then two without. The pattern repeats every 4 frames and 12 is a
    // multiple of 4, so it also runs on evenly across the loop.
    const spark = i % 4 < 2;
    // Later elements cover earlier ones, so the plug comes after the digits and the socket. It
    // turns about (250, -30), above the picture's top edge where the cord starts, and so swings
    // like a pendulum.
    const body = `
      <rect width="500" height="500" fill="#ffffff"/>
      <text x="104" y="322" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="200" fill="${INK}">4</text>
      <text x="396" y="322" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="200" fill="${INK}">4</text>
      <circle cx="250" cy="250" r="62" fill="none" stroke="${GREEN}" stroke-width="26"/>
      <rect x="229" y="232" width="10" height="30" rx="4" fill="${INK}"/>
      <rect x="261" y="232" width="10" height="30" rx="4" fill="${INK}"/>
      <g transform="rotate(${angle.toFixed(2)} 250 -30)">
        <path d="M250 -30 C 250 30 250 60 250 96" stroke="${INK}" stroke-width="8" fill="none" stroke-linecap="round"/>
        <rect x="226" y="94" width="48" height="44" rx="9" fill="${GREEN}"/>
        <rect x="226" y="124" width="48" height="8" fill="#2f7a2b"/>
        <rect x="235" y="138" width="8" height="20" rx="2" fill="#9aa5a0"/>
        <rect x="257" y="138" width="8" height="20" rx="2" fill="#9aa5a0"/>
        ${
          spark
            ? `<path d="M226 150 l-14 6 10 4 -14 8" stroke="#f4b400" stroke-width="4" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
        <path d="M274 150 l14 6 -10 4 14 8" stroke="#f4b400" stroke-width="4" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`
            : ''
        }
      </g>
      <text x="250" y="384" text-anchor="middle" font-family="${FONT}" font-weight="600" font-size="28" fill="${INK}">Oops! Page unplugged</text>
      <text x="250" y="416" text-anchor="middle" font-family="${FONT}" font-weight="400" font-size="18" fill="#7a8580">We could not reach the server just now.</text>`;
    frames.push(svgDoc(500, 500, body));
  }
  gif('assets/404-Page-with-SVG.gif', frames, { delay: 9 });
}

function placeholder() {
  const body = `
    <rect width="800" height="600" fill="#e4e6e5"/>
    <g transform="translate(290 215)">
      <rect x="0" y="0" width="220" height="170" rx="22" fill="none" stroke="#b3b8b6" stroke-width="14"/>
      <circle cx="160" cy="52" r="20" fill="#b3b8b6"/>
      <path d="M20 150 L82 74 L124 124 L150 96 L200 150 Z" fill="#b3b8b6" stroke="#b3b8b6" stroke-width="6" stroke-linejoin="round"/>
    </g>`;
  // Drawn as large as 467 × 350 (a phone card on a window just short of the tablet width): kept at
  // its size, with a palette, which its few flat colours lose nothing to.
  png('assets/placeholder.png', svgDoc(800, 600, body), { palette: true });
}

// A map pin whose tip is the bottom centre of the picture, where the map anchors a marker. Its
// outline is dark, so a light pin (the yellow one) still stands out on light map tiles.
function pin(out, colour, inner) {
  // The head is a half circle of radius 41 about (48, 46). The tip is at y 125, and half the
  // 4-unit outline takes it to about 127, just inside the 128-high canvas; a longer tip or thicker
  // outline would be clipped.
  const shape = 'M48 125 C40 104 7 84 7 46 A41 41 0 1 1 89 46 C89 84 56 104 48 125 Z';
  // The symbol is painted last, over the white disc, so callers draw it in the pin's own
  // coordinates around (48, 46) and within the disc's radius of 29.
  const body = `
    <path d="${shape}" fill="${colour}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="48" cy="46" r="29" fill="#ffffff" stroke="${INK}" stroke-opacity="0.35" stroke-width="1.5"/>
    ${inner}`;
  png(out, svgDoc(96, 128, body));
}

// The filter legend's colours: EV charging green, CNG yellow, petrol blue.
const PIN_EV = GREEN;
const PIN_CNG = '#FFEB3B';
const PIN_PETROL = '#448AFF';

function pins() {
  // At scale 0.42 the bolt's centre lands on (49, 45), close to the disc's centre, and its height
  // of about 39 fits the 58-unit disc.
  pin('assets/loc-electric.png', PIN_EV, `<g transform="translate(28 24) scale(0.42)">${bolt(PIN_EV)}</g>`);
  pin(
    'assets/map-petrol.png',
    PIN_PETROL,
    `<path d="M34 30 h20 a3 3 0 0 1 3 3 v32 h-26 v-32 a3 3 0 0 1 3 -3 Z" fill="${PIN_PETROL}"/>
     <rect x="37" y="34" width="14" height="9" rx="1.5" fill="#ffffff"/>
     <rect x="29" y="63" width="30" height="4" rx="1" fill="${PIN_PETROL}"/>
     <path d="M57 40 l6 5 v14 a3 3 0 0 0 6 0 v-18 l-5 -6" stroke="${PIN_PETROL}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  // Yellow letters on white would not read: the letters take the outline's ink on a yellow disc.
  pin(
    'assets/cng.png',
    PIN_CNG,
    `<circle cx="48" cy="46" r="24" fill="${PIN_CNG}"/>
     <text x="48" y="54" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="21" fill="${INK}">CNG</text>`,
  );
}

function filterIcon() {
  const body = `<path d="M14 20 H114 L74 68 V106 L54 118 V68 Z" fill="#212121" stroke="#212121" stroke-width="8" stroke-linejoin="round"/>`;
  png('assets/unnamed.png', svgDoc(128, 128, body));
}

function privacyIcon() {
  // In a mask, white keeps and black removes, so the padlock becomes a transparent hole in the
  // shield and keeps its outline under a tint. The id must match the url(#lock) reference below.
  const defs = `<mask id="lock">
      <rect width="96" height="96" fill="#fff"/>
      <path d="M38 46 v-7 a10 10 0 0 1 20 0 v7" stroke="#000" stroke-width="6" fill="none"/>
      <rect x="32" y="45" width="32" height="24" rx="4" fill="#000"/>
    </mask>`;
  // The keyhole is drawn outside the masked path; under the mask it would vanish along with the
  // padlock.
  const body = `<path d="M48 5 L84 17 V43 C84 66 69 82 48 91 C27 82 12 66 12 43 V17 Z" fill="#212121" stroke="#212121" stroke-width="4" stroke-linejoin="round" mask="url(#lock)"/>
    <circle cx="48" cy="55" r="3.5" fill="#212121"/><rect x="46.5" y="56" width="3" height="7" fill="#212121"/>`;
  png('assets/privacy.png', svgDoc(96, 96, body, defs));
}

function menuIcon() {
  const bars = [72, 116, 160]
    .map((y) => `<rect x="52" y="${y}" width="152" height="26" rx="13" fill="#1d1d1d"/>`)
    .join('');
  // Drawn at most 37.5 square (the web top bar on a tablet-wide window).
  jpeg('assets/menu-png-icon-2.jpeg', svgDoc(256, 256, `<rect width="256" height="256" fill="#fff"/>${bars}`), {
    quality: 90,
    size: [76, 76],
  });
}

function comingSoon() {
  const frames = [];
  // The number of charged cells in each frame. The second 5 holds the full battery for one more
  // frame before it starts again from empty.
  const levels = [0, 1, 2, 3, 4, 5, 5];
  levels.forEach((level, i) => {
    // Cells are 19 wide and start 26 apart, so the fifth spans 188 to 207, inside the battery's
    // inner edge at 215. A sixth would run out of it. Level 0 gives an empty string.
    const cells = Array.from(
      { length: level },
      (_, k) => `<rect x="${84 + k * 26}" y="96" width="19" height="58" rx="3" fill="#263238"/>`,
    ).join('');
    // The plug's prongs show on even frames. With seven frames, the last and the first both have
    // them, so they stay visible across the loop.
    const plugOn = i % 2 === 0;
    const body = `
      <rect x="70" y="82" width="150" height="86" rx="14" fill="none" stroke="#263238" stroke-width="10"/>
      <rect x="222" y="108" width="14" height="34" rx="4" fill="#263238"/>
      ${cells}
      <path d="M18 125 H50" stroke="#263238" stroke-width="8" stroke-linecap="round"/>
      <rect x="46" y="112" width="16" height="26" rx="3" fill="#263238"/>
      ${plugOn ? '<path d="M62 118 H70 M62 132 H70" stroke="#263238" stroke-width="4"/>' : ''}
      <text x="150" y="232" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="34" fill="#263238" letter-spacing="2">COMING</text>
      <text x="150" y="272" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="34" fill="#263238" letter-spacing="2">SOON</text>`;
    frames.push(svgDoc(300, 300, body));
  });
  // No background is painted in these frames, unlike the 404 animation, and transparency is asked
  // for here.
  gif('assets/cooming.gif', frames, { delay: 35, transparent: true, colors: 16 });
}

// Drawn at most about 31 square (the web footer on a tablet-wide window): made at 64.
function socialIcons() {
  png(
    'assets/fb.png',
    svgDoc(
      64,
      64,
      `<circle cx="32" cy="32" r="31" fill="#1877f2"/>
      <path d="M35 56 V36 h7 l1 -8 h-8 v-5 c0 -2.4 0.8 -4 4.2 -4 H43 v-7 c-1 -0.2 -3.4 -0.4 -6.2 -0.4 c-6.1 0 -10 3.7 -10 10.5 V28 h-7 v8 h7 v20 Z" fill="#fff"/>`,
    ),
    { palette: true },
  );
  png(
    'assets/linkedin.png',
    svgDoc(
      64,
      64,
      `<rect x="1" y="1" width="62" height="62" rx="12" fill="#0a66c2"/>
      <rect x="12" y="25" width="9" height="27" fill="#fff"/><circle cx="16.5" cy="16" r="5.3" fill="#fff"/>
      <path d="M27 25 h8.6 v3.8 c1.4 -2.6 4.5 -4.5 8.4 -4.5 c7 0 8.8 4.4 8.8 10.6 V52 h-9 V37 c0 -3 -0.6 -5.4 -3.7 -5.4 c-3.2 0 -4.1 2.4 -4.1 5.5 V52 h-9 Z" fill="#fff"/>`,
    ),
    { palette: true },
  );
  png(
    'assets/tiwiter.png',
    svgDoc(
      64,
      64,
      `<circle cx="32" cy="32" r="31" fill="#121212"/>
      <path d="M18 17 h8.5 l20 30 h-8.5 Z" fill="#fff"/>
      <path d="M44 17 L21 47" stroke="#fff" stroke-width="3.6" stroke-linecap="round"/>`,
    ),
    { palette: true },
  );
  png(
    'assets/email.png',
    svgDoc(
      64,
      64,
      `<circle cx="32" cy="32" r="31" fill="#e8453c"/>
      <rect x="14" y="20" width="36" height="25" rx="3.5" fill="#fff"/>
      <path d="M15.5 22 L32 35 L48.5 22" stroke="#e8453c" stroke-width="3" fill="none" stroke-linejoin="round"/>`,
    ),
    { palette: true },
  );
}

function badge(out, icon, small, big) {
  const body = `
    <rect x="1.5" y="1.5" width="267" height="77" rx="12" fill="#000" stroke="#a6a6a6" stroke-width="2.5"/>
    ${icon}
    <text x="84" y="33" font-family="${FONT}" font-weight="500" font-size="13" fill="#fff" letter-spacing="0.5">${small}</text>
    <text x="83" y="62" font-family="${FONT}" font-weight="600" font-size="27" fill="#fff">${big}</text>`;
  // Drawn at most about 105 × 31 (the web footer on a tablet-wide window).
  png(out, svgDoc(270, 80, body), { size: [216, 64], palette: true });
}

function storeBadges() {
  // A four-colour play triangle, split at its centre.
  const play = `
    <path d="M24 14 L38 40 L24 66 Z" fill="#2196f3"/>
    <path d="M24 14 L46 27 L38 40 Z" fill="#34a853"/>
    <path d="M24 66 L46 53 L38 40 Z" fill="#ea4335"/>
    <path d="M46 27 L66 40 L46 53 L38 40 Z" fill="#fbbc04"/>`;
  badge('assets/536f2903b5a68939cd5a997c2231f8bf.png', play, 'GET IT ON', 'Google Play');
  // The body and the leaf are separate paths, with the leaf reaching up to y 12.
  const apple = `
    <path d="M43 28 C37 24 27 24 23 32 C18 42 21 57 29 64 C33 67.5 37 66 42.5 64 C48 66 51.5 67.5 55.5 64 C59 60.5 61.5 55.5 63 51 C57.5 48 55 41 59.5 34.5 C56.5 29.5 50.5 26 45.5 27.5 Z" fill="#fff"/>
    <path d="M44 24 C43.5 18 47.5 13 53.5 12 C54 18 50 23 44 24 Z" fill="#fff"/>`;
  badge('assets/apple.png', apple, 'Download on the', 'App Store');
}

export function makeAppAssets() {
  appIcons();
  phoneAppAssets();
  logo();
  errorAnimation();
  placeholder();
  pins();
  filterIcon();
  privacyIcon();
  menuIcon();
  comingSoon();
  socialIcons();
  storeBadges();
}
