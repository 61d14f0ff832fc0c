// Pictures that the sample back end serves from backend/public/images/: one scene per news
// article, photos of stations, company marks and the filter screen's option icons. Everything is
// drawn from flat shapes with a seeded random source, so reruns give the same files.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { png, jpeg, svgDoc, random, repoRoot, FONT } from './render.mjs';

/**
 * The canvas of each 800 by 450 scene. Many shapes below also carry literal 800 and 450
 * coordinates, so changing W or H alone resizes the document but leaves those shapes where they
 * are.
 */
const W = 800;
const H = 450;
const OUT = 'backend/public/images';

/**
 * Each entry is a top and a bottom colour for the sky gradient. Position matters: scenes index
 * this list by article number plus an offset, stationPhoto picks entries 0, 1, 3 and 6, and
 * entries 2 and 3 are the ones isNight recognises. Reordering it changes which pictures are dark.
 */
const SKIES = [
  ['#7fb7f0', '#dcefff'],
  ['#f7b267', '#fde4c8'],
  ['#2b3a67', '#7b6fb0'],
  ['#0e1a2b', '#24466b'],
  ['#9fe0d4', '#eafaf6'],
  ['#ffcf8a', '#fff1d9'],
  ['#6aa6e8', '#f0f7ff'],
  ['#c89bd8', '#f6e6f5'],
];
const CAR_COLOURS = [
  '#e53935',
  '#1e88e5',
  '#f5f5f5',
  '#263238',
  '#43a047',
  '#fdd835',
  '#8e24aa',
  '#fb8c00',
  '#00897b',
  '#90a4ae',
];
/**
 * Night is decided by comparing the top colour with two literal strings, so editing those colours
 * in SKIES without editing them here gives a dark sky with a sun, clouds and daytime buildings.
 */
const isNight = (sky) => sky[0] === '#0e1a2b' || sky[0] === '#2b3a67';

/**
 * A top-to-bottom gradient that shapes refer to as url(#id). The id has to be unique within one
 * document, which is why each caller passes its own.
 */
const grad = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/**
 * Returns two parts because svgDoc takes definitions separately from drawn shapes. A caller must
 * pass on both: the background rectangle in body is filled by the gradient in defs. Day and night
 * draw different amounts from rnd, so everything drawn after the sky also depends on which of the
 * two it was.
 */
function sky(colours, rnd) {
  const night = isNight(colours);
  const orb = night
    ? `<circle cx="${rnd.int(480, 720)}" cy="${rnd.int(50, 110)}" r="26" fill="#f4f1de" opacity="0.9"/>`
    : `<circle cx="${rnd.int(420, 720)}" cy="${rnd.int(60, 130)}" r="${rnd.int(34, 50)}" fill="#fff6d5" opacity="0.85"/>`;
  // Stars stay in the top 200 units, since the lower part of the canvas is later covered by
  // buildings, hills or ground.
  const stars = night
    ? Array.from(
        { length: 40 },
        () =>
          `<circle cx="${rnd.int(0, W)}" cy="${rnd.int(0, 200)}" r="${rnd.range(0.6, 1.6).toFixed(1)}" fill="#fff" opacity="${rnd.range(0.3, 0.9).toFixed(2)}"/>`,
      ).join('')
    : '';
  const clouds = night
    ? ''
    : Array.from({ length: 3 }, () => {
        const x = rnd.int(20, 700);
        const y = rnd.int(40, 150);
        // The second ellipse sits 26 to the right and 10 higher than the first, and the overlap
        // makes one lumpy cloud.
        return `<g fill="#fff" opacity="0.7"><ellipse cx="${x}" cy="${y}" rx="48" ry="14"/><ellipse cx="${x + 26}" cy="${y - 10}" rx="30" ry="16"/></g>`;
      }).join('');
  return {
    defs: grad('sky', colours[0], colours[1]),
    body: `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars}${orb}${clouds}`,
  };
}

/**
 * Fills the width with buildings that stand on base, walking left to right. Starting at -10 lets
 * the first one be cut by the left edge, and the last may run past the right edge in the same way.
 */
function skyline(rnd, base, colour, lit) {
  let x = -10;
  let out = '';
  while (x < W) {
    const w = rnd.int(34, 80);
    const h = rnd.int(60, 210);
    out += `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${colour}"/>`;
    // Window rows start 12 below the roof and stop 14 above the ground. With base 320 and the
    // smallest height, 60, they land at 260 + 12 = 272 and at 290, and 308 is rejected because it
    // is not below 306.
    for (let wy = base - h + 12; wy < base - 14; wy += 18) {
      // A window is 7 wide and must start more than 10 before the right wall, so it keeps a margin
      // of over 3. A building 34 wide gets two columns, at offsets 7 and 21.
      for (let wx = x + 7; wx < x + w - 10; wx += 14) {
        // One draw decides whether the window is lit, and a lit one takes a further draw for its
        // opacity. Changing the 0.45 therefore shifts the random values used by everything drawn
        // later in the scene.
        if (rnd() < 0.45)
          out += `<rect x="${wx}" y="${wy}" width="7" height="9" fill="${lit}" opacity="${rnd.range(0.4, 0.95).toFixed(2)}"/>`;
      }
    }
    // The step is the building's width plus a gap, so x grows by at least 36 each time and the
    // loop ends.
    x += w + rnd.int(2, 12);
  }
  return out;
}

/**
 * Draws one closed shape with a wavy top, filled down to the bottom of the canvas, so anything
 * meant to stand in front of the hills has to come later in the body.
 */
function hills(rnd, base, colour) {
  let d = `M0 ${base}`;
  // Each curve is 160 wide, with its control point in the middle raised 30 to 110 above base. The
  // loop includes x = 800, so the last curve ends at 960 and no gap shows at the right edge.
  for (let x = 0; x <= W; x += 160) d += ` Q ${x + 80} ${base - rnd.int(30, 110)} ${x + 160} ${base - rnd.int(0, 30)}`;
  return `<path d="${d} V ${H} H 0 Z" fill="${colour}"/>`;
}

/**
 * The origin is the foot of the trunk, so x is the trunk's centre and scaling grows the tree
 * upwards from the ground. At scale 1 its top is 92 above base.
 */
function tree(x, base, s = 1, leaf = '#3f8f46') {
  return `<g transform="translate(${x} ${base}) scale(${s})"><rect x="-5" y="-46" width="10" height="46" fill="#6d4c41"/><circle cx="0" cy="-64" r="28" fill="${leaf}"/><circle cx="-18" cy="-50" r="18" fill="${leaf}"/><circle cx="18" cy="-52" r="20" fill="${leaf}"/></g>`;
}

/**
 * Asphalt from top to the bottom of the canvas, then a pale kerb over its upper edge, then the
 * dashes.
 */
function road(top, night) {
  const asphalt = night ? '#2a2f36' : '#4a5058';
  // The dashes are centred between the kerb line and the canvas edge. For top = 318 that is 318 +
  // 66 - 3 = 381, so a dash 6 high is centred on 384.
  const dashes = Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="${i * 72 + 10}" y="${top + (H - top) / 2 - 3}" width="40" height="6" rx="2" fill="#f1f1f1" opacity="0.85"/>`,
  ).join('');
  return `<rect x="0" y="${top}" width="${W}" height="${H - top}" fill="${asphalt}"/><rect x="0" y="${top}" width="${W}" height="6" fill="#9aa0a6"/>${dashes}`;
}

/** Side view of an electric car standing on the ground line at y = 0; 300 long at scale 1. */
function car(x, ground, s, colour, { flip = false, port = false } = {}) {
  const glass = '#34495e';
  // A negative x scale mirrors the car to the left of its origin, so the origin is first moved
  // right by the car's full length. The car then covers x to x + 300 * s whichever way it faces.
  // For x = 470 and s = 0.95 the origin goes to 755 and the nose ends at 470. Unflipped, the car
  // faces right.
  const t = flip ? `translate(${x + 300 * s} ${ground}) scale(${-s} ${s})` : `translate(${x} ${ground}) scale(${s})`;
  const wheel = (cx) =>
    `<circle cx="${cx}" cy="-24" r="25" fill="#1c1f22"/><circle cx="${cx}" cy="-24" r="13" fill="#b0b7bd"/><circle cx="${cx}" cy="-24" r="4" fill="#555"/>`;
  return `<g transform="${t}">
    <ellipse cx="150" cy="-2" rx="160" ry="8" fill="#000" opacity="0.18"/>
    <path d="M2 -32 L2 -58 Q6 -74 32 -78 L84 -84 Q114 -122 152 -126 L212 -126 Q240 -124 262 -90 L288 -82 Q302 -77 302 -60 L302 -32 Q302 -24 294 -24 L10 -24 Q2 -24 2 -32 Z" fill="${colour}"/>
    <path d="M98 -88 Q120 -116 152 -118 L168 -118 L168 -88 Z" fill="${glass}"/>
    <path d="M176 -118 L208 -118 Q232 -116 250 -88 L176 -88 Z" fill="${glass}"/>
    <path d="M10 -62 H300" stroke="#000" stroke-opacity="0.12" stroke-width="3"/>
    <path d="M172 -86 V-30" stroke="#000" stroke-opacity="0.15" stroke-width="2"/>
    <rect x="286" y="-70" width="14" height="8" rx="3" fill="#fffbe0"/>
    <rect x="2" y="-70" width="10" height="8" rx="3" fill="#e53935"/>
    ${port ? '<rect x="30" y="-80" width="16" height="10" rx="3" fill="#263238"/>' : ''}
    ${wheel(70)}${wheel(236)}
  </g>`;
}

/**
 * x is the left side of the cabinet and base the ground under it. The cabinet is drawn at unit
 * size and scaled, whereas the cable is drawn outside that group, because cableTo is given in
 * canvas coordinates.
 */
function charger(x, base, s, accent, { cableTo = null } = {}) {
  // The start point is scaled by hand to meet the plug holder at (52, -110) inside the cabinet.
  // With x = 80, base = 340 and s = 1.3 it is (147.6, 197). The second control point lies 60 left
  // of the target and 50 below it, so the cable sags and then rises to its end. Without a target
  // it hangs as a short loop beside the cabinet.
  const cable = cableTo
    ? `<path d="M${x + 52 * s} ${base - 110 * s} C ${x + 110 * s} ${base - 40 * s}, ${cableTo[0] - 60} ${cableTo[1] + 50}, ${cableTo[0]} ${cableTo[1]}" stroke="#1c1f22" stroke-width="${6 * s}" fill="none" stroke-linecap="round"/>`
    : `<path d="M${x + 52 * s} ${base - 110 * s} q ${26 * s} ${30 * s} ${8 * s} ${60 * s}" stroke="#1c1f22" stroke-width="${6 * s}" fill="none" stroke-linecap="round"/>`;
  return `<g>
    <g transform="translate(${x} ${base}) scale(${s})">
      <rect x="-6" y="-4" width="72" height="8" rx="3" fill="#6b7278"/>
      <rect x="0" y="-170" width="60" height="170" rx="10" fill="#f2f4f3"/>
      <rect x="0" y="-170" width="60" height="26" rx="10" fill="${accent}"/>
      <rect x="10" y="-134" width="40" height="30" rx="4" fill="#1f2d3a"/>
      <rect x="14" y="-130" width="18" height="4" fill="${accent}" opacity="0.9"/>
      <path d="M33 -92 L24 -78 H31 L27 -66 L38 -82 H31 Z" fill="${accent}"/>
      <rect x="46" y="-118" width="12" height="18" rx="3" fill="#1c1f22"/>
    </g>
    ${cable}
  </g>`;
}

function bus(x, ground, s, colour) {
  // Seven windows, 46 apart, run from 70 to 384, which fits between the pane that ends at 58 and
  // the one that starts at 400.
  const windows = Array.from(
    { length: 7 },
    (_, i) => `<rect x="${70 + i * 46}" y="-122" width="38" height="40" rx="5" fill="#2f4254"/>`,
  ).join('');
  const wheel = (cx) =>
    `<circle cx="${cx}" cy="-24" r="26" fill="#1c1f22"/><circle cx="${cx}" cy="-24" r="12" fill="#aab2b8"/>`;
  return `<g transform="translate(${x} ${ground}) scale(${s})">
    <ellipse cx="215" cy="-2" rx="220" ry="8" fill="#000" opacity="0.18"/>
    <rect x="120" y="-158" width="200" height="16" rx="6" fill="#cfd8dc"/>
    <rect x="0" y="-146" width="430" height="124" rx="16" fill="${colour}"/>
    <rect x="0" y="-60" width="430" height="14" fill="#fff" opacity="0.35"/>
    <rect x="12" y="-126" width="46" height="96" rx="6" fill="#2f4254"/>
    ${windows}
    <rect x="400" y="-126" width="26" height="50" rx="6" fill="#2f4254"/>
    ${wheel(90)}${wheel(350)}
  </g>`;
}

/**
 * Here x is the centre of the left wheel and not the left edge as in car and bus, so the scooter
 * reaches 22 * s further left than x. It faces left, with the headlight above that wheel.
 */
function scooter(x, ground, s, colour) {
  return `<g transform="translate(${x} ${ground}) scale(${s})">
    <ellipse cx="70" cy="-2" rx="90" ry="6" fill="#000" opacity="0.18"/>
    <circle cx="0" cy="-22" r="22" fill="#1c1f22"/><circle cx="0" cy="-22" r="9" fill="#b0b7bd"/>
    <circle cx="140" cy="-22" r="22" fill="#1c1f22"/><circle cx="140" cy="-22" r="9" fill="#b0b7bd"/>
    <path d="M20 -40 H92 Q112 -40 118 -60 Q128 -92 160 -86 Q170 -60 158 -40 Q150 -30 120 -28 H16 Z" fill="${colour}"/>
    <rect x="104" y="-100" width="56" height="14" rx="7" fill="#263238"/>
    <path d="M-2 -22 L22 -118" stroke="#546e7a" stroke-width="9" stroke-linecap="round"/>
    <path d="M8 -118 H40" stroke="#263238" stroke-width="8" stroke-linecap="round"/>
    <path d="M14 -108 Q-6 -70 24 -40" stroke="${colour}" stroke-width="16" fill="none"/>
    <circle cx="28" cy="-104" r="7" fill="#fffbe0"/>
  </g>`;
}

/**
 * The cab is on the right, so the truck faces right and covers about 456 * s. The container's ribs
 * are drawn straight after it, and the chassis then covers its lower edge.
 */
function truck(x, ground, s, colour, container) {
  // The last rib starts at 14 + 11 * 26 = 300 and is 4 wide, so the ribs stay inside the 330 long
  // container.
  const ribs = Array.from(
    { length: 12 },
    (_, i) => `<rect x="${14 + i * 26}" y="-168" width="4" height="118" fill="#000" opacity="0.12"/>`,
  ).join('');
  const wheel = (cx) =>
    `<circle cx="${cx}" cy="-24" r="24" fill="#1c1f22"/><circle cx="${cx}" cy="-24" r="10" fill="#aab2b8"/>`;
  return `<g transform="translate(${x} ${ground}) scale(${s})">
    <ellipse cx="230" cy="-2" rx="240" ry="8" fill="#000" opacity="0.18"/>
    <rect x="0" y="-176" width="330" height="130" rx="4" fill="${container}"/>${ribs}
    <rect x="0" y="-52" width="360" height="16" fill="#37474f"/>
    <path d="M340 -150 H410 Q440 -150 448 -110 L456 -60 V-36 H340 Z" fill="${colour}"/>
    <path d="M362 -140 H410 Q428 -140 434 -112 H362 Z" fill="#2f4254"/>
    <rect x="348" y="-98" width="30" height="10" rx="3" fill="#1c1f22" opacity="0.5"/>
    ${wheel(60)}${wheel(120)}${wheel(300)}${wheel(410)}
  </g>`;
}

/**
 * The posts start at top + 46 and are 330 - top high, so their feet are at y = 376 whatever top
 * is. Raising the roof lengthens the posts and leaves the ground contact in place. The sign text
 * is left out when label is falsy.
 */
function canopy(x, width, top, accent, label) {
  return `<g>
    <rect x="${x}" y="${top}" width="${width}" height="34" fill="#f4f6f5"/>
    <rect x="${x}" y="${top + 34}" width="${width}" height="12" fill="${accent}"/>
    <rect x="${x + 30}" y="${top + 46}" width="14" height="${330 - top}" fill="#cfd6d3"/>
    <rect x="${x + width - 44}" y="${top + 46}" width="14" height="${330 - top}" fill="#cfd6d3"/>
    ${label ? `<text x="${x + width / 2}" y="${top + 26}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="22" fill="${accent}">${label}</text>` : ''}
  </g>`;
}

// ---- news scenes -------------------------------------------------------------------------

function cityScene(rnd, i, { withCharger = false } = {}) {
  const s = sky(SKIES[i % SKIES.length], rnd);
  const night = isNight(SKIES[i % SKIES.length]);
  // The array order is both the painting order, from back to front, and the order in which values
  // are drawn from rnd. Moving an entry changes what covers what and also the random look of the
  // entries after it.
  const body = [
    s.body,
    skyline(rnd, 320, night ? '#1b2838' : '#8fa3b5', night ? '#ffd36b' : '#dfe8ef'),
    tree(rnd.int(40, 140), 322, 0.9),
    tree(rnd.int(640, 760), 322, 1.1),
    road(318, night),
    car(rnd.int(120, 380), 430, 1.05, rnd.pick(CAR_COLOURS), { flip: rnd() < 0.5, port: withCharger }),
    withCharger ? charger(60, 318, 0.8, '#419a3c') : '',
  ].join('');
  return svgDoc(W, H, body, s.defs);
}

/**
 * An indoor view with no sky, so night comes from the article number: every third index is dark.
 * Of the list positions 4, 31 and 33 that use this scene, only 33 divides by 3.
 */
function chargingScene(rnd, i) {
  const night = i % 3 === 0;
  // Only the day branch draws from rnd, so the accent and the car colour come from later draws by
  // day than by night.
  const wall = night ? '#3a4450' : rnd.pick(['#e9ece8', '#dfe6ea', '#efe6da']);
  const accent = rnd.pick(['#419a3c', '#1e88e5', '#00897b', '#fb8c00']);
  // The cable target belongs to the car drawn after it. At x = 300, ground 420 and scale 1.55 the
  // port covers x 346.5 to 371.3 with its top at y = 296, and the cable ends beside it at (380,
  // 296). Moving or scaling the car means working out cableTo again.
  const body = `
    <rect width="${W}" height="${H}" fill="${wall}"/>
    <rect x="0" y="0" width="${W}" height="40" fill="#000" opacity="0.08"/>
    ${night ? '<rect x="0" y="40" width="800" height="10" fill="#ffe9a8" opacity="0.35"/>' : ''}
    <rect x="0" y="330" width="${W}" height="120" fill="${night ? '#2a3038' : '#9aa1a7'}"/>
    <rect x="40" y="330" width="8" height="120" fill="#f1f1f1" opacity="0.6"/><rect x="330" y="330" width="8" height="120" fill="#f1f1f1" opacity="0.6"/>
    ${charger(80, 340, 1.3, accent, { cableTo: [380, 296] })}
    ${car(300, 420, 1.55, rnd.pick(CAR_COLOURS), { port: true })}`;
  return svgDoc(W, H, body);
}

/**
 * The offset added to i differs between scenes, so neighbouring articles do not simply step
 * through SKIES. Article 0, a plaza, gets SKIES[3] and is a night picture.
 */
function highwayScene(rnd, i, { plaza = false } = {}) {
  const colours = SKIES[(i + 3) % SKIES.length];
  const s = sky(colours, rnd);
  const night = isNight(colours);
  // Centre dashes in perspective. Squaring t bunches them near the horizon at y = 230 and spreads
  // them out towards the viewer, while their width grows from 2. The first covers y 230 to about
  // 231.4; the last, from t = 0.833 to 0.913, covers about 382.8 to 413.5 and so ends above the
  // canvas edge.
  const lanes = Array.from({ length: 6 }, (_, k) => {
    const t0 = k / 6;
    const t1 = t0 + 0.08;
    const y0 = 230 + t0 * t0 * 220;
    const y1 = 230 + t1 * t1 * 220;
    const w0 = 2 + t0 * 10;
    const w1 = 2 + t1 * 10;
    return `<path d="M${400 - w0 / 2} ${y0} L${400 + w0 / 2} ${y0} L${400 + w1 / 2} ${y1} L${400 - w1 / 2} ${y1} Z" fill="#f5f5f5" opacity="0.85"/>`;
  }).join('');
  // Picked once and kept, because the body and the roof of the car ahead are two shapes that must
  // share a colour.
  const rear = rnd.pick(CAR_COLOURS);
  // The far hills come first, then the nearer and darker band. The flat ground from y = 250 down
  // covers the lower part of both, and the road is laid over that.
  const body = `${s.body}
    ${hills(rnd, 250, night ? '#1f3a2c' : '#7cb987')}
    ${hills(rnd, 270, night ? '#173022' : '#5ea46b')}
    <rect x="0" y="250" width="800" height="200" fill="${night ? '#173022' : '#6fb07a'}"/>
    <path d="M385 230 L415 230 L760 450 L40 450 Z" fill="${night ? '#2a2f36' : '#555c64'}"/>
    <path d="M385 230 L392 230 L150 450 L120 450 Z" fill="#e8e8e8" opacity="0.7"/>
    <path d="M408 230 L415 230 L680 450 L650 450 Z" fill="#e8e8e8" opacity="0.7"/>
    ${lanes}
    ${plaza ? `${canopy(560, 220, 180, '#419a3c', 'EV')}${charger(610, 330, 0.55, '#419a3c')}${charger(680, 330, 0.55, '#419a3c')}` : ''}
    <g transform="translate(${rnd.int(300, 360)} 330)">
      <rect x="0" y="30" width="130" height="50" rx="10" fill="${rear}"/>
      <path d="M18 30 Q26 0 65 -2 Q104 0 112 30 Z" fill="${rear}"/>
      <path d="M26 28 Q32 8 65 6 Q98 8 104 28 Z" fill="#2f4254"/>
      <rect x="8" y="44" width="114" height="8" rx="4" fill="#e53935"/>
      <rect x="40" y="60" width="50" height="12" rx="2" fill="#f5f5f5"/>
      <rect x="6" y="78" width="22" height="14" rx="3" fill="#1c1f22"/><rect x="102" y="78" width="22" height="14" rx="3" fill="#1c1f22"/>
    </g>`;
  return svgDoc(W, H, body, s.defs);
}

/**
 * The accent depends on i and the glow's position is the one random value, so articles 10 and 22,
 * which both give i % 4 = 2, differ only in where the glow sits.
 */
function batteryScene(rnd, i) {
  const accent = ['#4cd964', '#42a5f5', '#ffca28', '#26c6da'][i % 4];
  let cells = '';
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 11; col += 1) {
      // The middle row is shifted by 20 to stagger the cells. Its last cell starts at 40 + 680 +
      // 20 = 740 and ends at 788, still inside the canvas.
      const x = 40 + col * 68 + (row % 2) * 20;
      const y = 150 + row * 92;
      // Rows are 92 apart and a cell is 80 high, which leaves 12 for the cap that rises 8 above
      // the next cell.
      cells += `<g><rect x="${x}" y="${y}" width="48" height="80" fill="url(#cell)"/><ellipse cx="${x + 24}" cy="${y}" rx="24" ry="8" fill="#cfd8dc"/><ellipse cx="${x + 24}" cy="${y}" rx="8" ry="3" fill="#90a4ae"/><rect x="${x}" y="${y + 30}" width="48" height="14" fill="${accent}" opacity="0.8"/></g>`;
    }
  }
  // The cell gradient is written out because grad only runs vertically. This one runs sideways,
  // dark to light to dark, so a flat rectangle looks round.
  const defs = `${grad('bg', '#101820', '#22313f')}<linearGradient id="cell" x1="0" x2="1"><stop offset="0" stop-color="#455a64"/><stop offset="0.45" stop-color="#90a4ae"/><stop offset="1" stop-color="#37474f"/></linearGradient>
    <radialGradient id="glow"><stop offset="0" stop-color="${accent}" stop-opacity="0.55"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>`;
  const body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="${rnd.int(300, 500)}" cy="120" r="220" fill="url(#glow)"/>
    ${Array.from({ length: 6 }, (_, k) => `<rect x="0" y="${20 + k * 18}" width="800" height="2" fill="${accent}" opacity="0.12"/>`).join('')}
    ${cells}
    <circle cx="400" cy="90" r="46" fill="#0f1a22" stroke="${accent}" stroke-width="5"/>
    <path d="M408 56 L382 96 H400 L392 126 L420 84 H402 Z" fill="${accent}"/>`;
  return svgDoc(W, H, body, defs);
}

function scooterScene(rnd, i) {
  const colours = SKIES[(i + 1) % SKIES.length];
  const s = sky(colours, rnd);
  const night = isNight(colours);
  // Six shop fronts, 135 apart and 130 wide, end at 805 and so fill the width. One colour is
  // picked per shop and shared by its sign and awning. The walls end at 320, and the road drawn
  // afterwards starts at 318, so no sky shows between them.
  const shops = Array.from({ length: 6 }, (_, k) => {
    const c = rnd.pick(['#ef9a9a', '#ffe082', '#a5d6a7', '#90caf9', '#ce93d8', '#ffab91']);
    return `<g><rect x="${k * 135}" y="170" width="130" height="150" fill="${night ? '#2c3440' : '#f3ede4'}"/><rect x="${k * 135 + 8}" y="182" width="114" height="22" fill="${c}"/><rect x="${k * 135 + 14}" y="220" width="60" height="100" fill="${night ? '#ffd36b' : '#90a4ae'}" opacity="0.7"/><path d="M${k * 135} 206 h130 l-10 14 h-110 Z" fill="${c}" opacity="0.85"/></g>`;
  }).join('');
  // The second scooter is smaller and stands higher up, so it looks further away. The ranges for x
  // keep the two apart: the first ends before 390 and the second starts after 410.
  const body = `${s.body}${shops}${road(318, night)}
    ${scooter(rnd.int(80, 200), 420, 1.1, rnd.pick(CAR_COLOURS))}
    ${scooter(rnd.int(430, 560), 400, 0.8, rnd.pick(CAR_COLOURS))}`;
  return svgDoc(W, H, body, s.defs);
}

/**
 * The backdrop follows i and the car's colour is the only random choice. At x = 160 and scale 1.6
 * the car is 480 long, so its middle is at 400, under the light cone and over both floor ellipses.
 * Change the position and the scale together.
 */
function studioScene(rnd, i) {
  const back = [
    ['#263238', '#546e7a'],
    ['#1a237e', '#5c6bc0'],
    ['#3e2723', '#8d6e63'],
    ['#004d40', '#4db6ac'],
  ][i % 4];
  // A radial gradient is fitted to the box of the shape it fills, so on the wide, low ellipse it
  // becomes a flat pool of light.
  const defs = `${grad('bg', back[0], back[1])}<radialGradient id="spot"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  const body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    <path d="M330 0 L470 0 L640 380 L160 380 Z" fill="#fff" opacity="0.06"/>
    <rect x="0" y="330" width="${W}" height="120" fill="#000" opacity="0.25"/>
    <ellipse cx="400" cy="380" rx="330" ry="48" fill="url(#spot)"/>
    <ellipse cx="400" cy="380" rx="250" ry="30" fill="#fff" opacity="0.12"/>
    ${car(160, 392, 1.6, rnd.pick(CAR_COLOURS))}`;
  return svgDoc(W, H, body, defs);
}

function busScene(rnd, i) {
  const s = sky(SKIES[(i + 5) % SKIES.length], rnd);
  // The offset of 5 must match the one used for the sky on the line above, or the buildings and
  // ground would be coloured for a different time of day.
  const night = isNight(SKIES[(i + 5) % SKIES.length]);
  const body = `${s.body}
    ${skyline(rnd, 300, night ? '#1b2838' : '#a7b8c6', night ? '#ffd36b' : '#e9f0f5')}
    <rect x="0" y="300" width="${W}" height="150" fill="${night ? '#2a2f36' : '#8d949a'}"/>
    ${canopy(40, 720, 120, '#419a3c', '')}
    ${charger(90, 330, 0.7, '#419a3c')}
    ${bus(170, 420, 1.25, rnd.pick(['#43a047', '#1e88e5', '#f4511e', '#00897b']))}`;
  return svgDoc(W, H, body, s.defs);
}

function homeScene(rnd, i, { solar = true } = {}) {
  const colours = SKIES[(i + 2) % SKIES.length];
  const s = sky(colours, rnd);
  const wall = rnd.pick(['#f5e6d3', '#e8eef2', '#f3f0e8', '#e6efe4']);
  const panels = solar
    ? Array.from(
        { length: 4 },
        (_, k) =>
          `<path d="M${262 + k * 44} ${176 - k * 0} l40 0 l22 -46 l-40 0 Z" fill="#1e3a5f" stroke="#90a4ae" stroke-width="2"/>`,
      ).join('')
    : '';
  // The drive starts at y = 338 and is drawn after the house, so it covers the last 2 units of the
  // wall, door and garage, which end at 340. The charger, the car and the trees come after it and
  // stand in front.
  const body = `${s.body}
    ${hills(rnd, 300, '#8cc99a')}
    <rect x="0" y="320" width="${W}" height="130" fill="#7dbb6b"/>
    <rect x="180" y="190" width="320" height="150" fill="${wall}"/>
    <path d="M160 196 L340 80 L520 196 Z" fill="#8d5a44"/>
    ${panels}
    <rect x="220" y="230" width="60" height="50" fill="#90caf9" stroke="#fff" stroke-width="4"/>
    <rect x="310" y="250" width="44" height="90" fill="#6d4c41"/>
    <rect x="380" y="236" width="100" height="104" fill="#cfd8dc"/>
    <rect x="500" y="240" width="200" height="100" fill="#bfc6cb"/>
    <path d="M490 240 L710 240 L700 220 L500 220 Z" fill="#7f8a90"/>
    <rect x="0" y="338" width="${W}" height="112" fill="#9ea7ad"/>
    ${charger(640, 340, 0.55, '#419a3c', { cableTo: [560, 372] })}
    ${car(470, 440, 0.95, rnd.pick(CAR_COLOURS), { flip: true, port: true })}
    ${tree(100, 330, 1.2)}${tree(740, 330, 0.9)}`;
  return svgDoc(W, H, body, s.defs);
}

function solarScene(rnd, i) {
  const s = sky(SKIES[(i + 6) % SKIES.length], rnd);
  let rows = '';
  // Each row is 42 lower and 14 further right than the one before, following the 14 unit slant of
  // the panels. Columns are 108 apart for panels 96 wide, which leaves a gap of 12, and the outer
  // panels run off the canvas edges.
  for (let r = 0; r < 4; r += 1) {
    const y = 270 + r * 42;
    for (let c = 0; c < 8; c += 1) {
      const x = -20 + c * 108 + r * 14;
      rows += `<path d="M${x} ${y + 30} L${x + 96} ${y + 30} L${x + 110} ${y} L${x + 14} ${y} Z" fill="#1e3a5f" stroke="#b0bec5" stroke-width="2"/><path d="M${x + 55} ${y + 30} L${x + 62} ${y}" stroke="#b0bec5" stroke-width="1.5"/>`;
    }
  }
  const body = `${s.body}${hills(rnd, 250, '#9ccc65')}<rect x="0" y="260" width="${W}" height="190" fill="#aed581"/>
    <rect x="540" y="180" width="200" height="80" fill="#eceff1"/><rect x="540" y="180" width="200" height="14" fill="#419a3c"/>
    ${Array.from({ length: 9 }, (_, k) => `<rect x="${552 + k * 21}" y="200" width="3" height="56" fill="#b0bec5"/>`).join('')}
    <path d="M90 260 L110 110 L130 260 M96 160 H124 M100 130 H120" stroke="#607d8b" stroke-width="5" fill="none"/>
    ${rows}`;
  return svgDoc(W, H, body, s.defs);
}

function chartScene(rnd, i) {
  const accent = ['#419a3c', '#1e88e5', '#e53935', '#fb8c00'][i % 4];
  // Tied to the accent list above: remainders 0 and 3, green and orange, rise, while 1 and 2, blue
  // and red, fall. The arrow in the corner uses the same flag.
  const up = i % 4 === 0 || i % 4 === 3;
  let bars = '';
  let line = '';
  for (let k = 0; k < 10; k += 1) {
    // Before the random shift of up to 20, rising bars go from 60 to 222 and falling ones from 230
    // to 86. A step of 16 or more nearly matches the shift, so the trend stays visible although a
    // single bar may break it.
    const trend = up ? 60 + k * 18 : 230 - k * 16;
    const h = Math.max(30, trend + rnd.int(-20, 20));
    bars += `<rect x="${150 + k * 52}" y="${360 - h}" width="34" height="${h}" rx="4" fill="${accent}" opacity="${(0.45 + k * 0.05).toFixed(2)}"/>`;
    // The point sits over the middle of the bar, 150 + 17, and 24 above its top. Points are joined
    // without a space, which is valid because each starts with a letter. The end dot relies on
    // this: it splits the path at spaces and takes the last piece as its y, so the text must end
    // in a space and the final y.
    line += `${k === 0 ? 'M' : 'L'}${167 + k * 52} ${360 - h - 24}`;
  }
  const body = `<rect width="${W}" height="${H}" fill="#eef2f1"/>
    <rect x="100" y="50" width="600" height="350" rx="18" fill="#fff"/>
    ${Array.from({ length: 5 }, (_, k) => `<rect x="130" y="${110 + k * 62}" width="540" height="2" fill="#e0e5e3"/>`).join('')}
    ${bars}
    <path d="${line}" stroke="#263238" stroke-width="5" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
    <circle cx="${167 + 9 * 52}" cy="${Number(line.split(' ').pop()) || 100}" r="9" fill="#263238"/>
    <rect x="130" y="72" width="160" height="14" rx="7" fill="#cfd8dc"/><rect x="130" y="92" width="100" height="10" rx="5" fill="#e0e5e3"/>
    <path d="${up ? 'M640 100 L670 70 L700 100' : 'M640 70 L670 100 L700 70'}" transform="translate(-30 0)" stroke="${accent}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDoc(W, H, body);
}

function truckScene(rnd, i) {
  const s = sky(SKIES[(i + 4) % SKIES.length], rnd);
  const night = isNight(SKIES[(i + 4) % SKIES.length]);
  // The crane legs end at y = 300, the line where the road starts, so the cranes stand on the quay
  // edge with the water behind them.
  const cranes = Array.from({ length: 3 }, (_, k) => {
    const x = 80 + k * 260;
    return `<g stroke="${night ? '#455a64' : '#e57c3a'}" stroke-width="8" fill="none"><path d="M${x} 300 V120 M${x + 40} 300 V120 M${x - 30} 120 H${x + 160} M${x} 170 L${x + 40} 130"/></g>`;
  }).join('');
  // The water reaches 310, 10 past the road's upper edge, and the road is painted over the
  // overlap.
  const body = `${s.body}<rect x="0" y="250" width="${W}" height="60" fill="${night ? '#16324f' : '#5b9bd5'}"/>${cranes}
    ${road(300, night)}
    ${truck(rnd.int(60, 200), 430, 1.1, rnd.pick(['#f5f5f5', '#1e88e5', '#43a047', '#fdd835']), rnd.pick(['#c62828', '#1565c0', '#2e7d32', '#ef6c00']))}`;
  return svgDoc(W, H, body, s.defs);
}

function mapScene(rnd, i) {
  const route = ['#419a3c', '#1e88e5', '#8e24aa'][i % 3];
  // Each road is stroked twice, grey at 22 and then white at 16, which leaves a 3 unit edge on
  // both sides. The pairs are painted road by road, so a later road's edge lines cross the earlier
  // ones.
  const roads = [
    'M0 120 C200 140 300 80 800 110',
    'M0 330 C250 300 500 360 800 320',
    'M160 0 C180 150 120 300 180 450',
    'M520 0 C500 140 600 300 560 450',
    'M0 220 H800',
  ]
    .map(
      (d) =>
        `<path d="${d}" stroke="#d3d8d6" stroke-width="22" fill="none"/><path d="${d}" stroke="#fff" stroke-width="16" fill="none"/>`,
    )
    .join('');
  // x and y name the spot the pin points at. The tip is at (16, 44) in the path, hence the shift
  // by those amounts, and the white dot at y - 29 is the centre of the head.
  const pinAt = (x, y, c) =>
    `<path transform="translate(${x - 16} ${y - 44})" d="M16 44 C12 34 0 26 0 15 A16 16 0 1 1 32 15 C32 26 20 34 16 44 Z" fill="${c}"/><circle cx="${x}" cy="${y - 29}" r="6" fill="#fff"/>`;
  // The first two pins repeat the start and end of the dashed route, (170, 400) and (640, 112), so
  // they have to move with it. The other two vary only in x.
  const body = `<rect width="${W}" height="${H}" fill="#f1eee6"/>
    <path d="M600 0 C640 120 720 180 800 200 V0 Z" fill="#a9d3f2"/>
    <ellipse cx="330" cy="240" rx="90" ry="50" fill="#c8e6c9"/><ellipse cx="690" cy="390" rx="80" ry="40" fill="#c8e6c9"/>
    ${roads}
    <path d="M170 400 C180 300 150 240 300 222 C420 210 520 220 545 140 C560 100 600 110 640 112" stroke="${route}" stroke-width="8" stroke-dasharray="18 12" fill="none" stroke-linecap="round"/>
    ${pinAt(170, 400, '#e53935')}${pinAt(640, 112, route)}${pinAt(rnd.int(300, 420), 222, '#419a3c')}${pinAt(rnd.int(480, 560), 330, '#1e6fd0')}`;
  return svgDoc(W, H, body);
}

/**
 * Gives each scene name a function of the form (random source, index). The wrappers fix the
 * options of builders that serve two names. Every name in NEWS_SCENES needs a key here, since a
 * missing one would make the call in makeBackendPictures throw.
 */
const SCENES = {
  city: (r, i) => cityScene(r, i),
  cityCharge: (r, i) => cityScene(r, i, { withCharger: true }),
  charging: chargingScene,
  highway: (r, i) => highwayScene(r, i),
  plaza: (r, i) => highwayScene(r, i, { plaza: true }),
  battery: batteryScene,
  scooter: scooterScene,
  studio: studioScene,
  bus: busScene,
  home: (r, i) => homeScene(r, i),
  homeCharger: (r, i) => homeScene(r, i, { solar: false }),
  solar: solarScene,
  chart: chartScene,
  truck: truckScene,
  map: mapScene,
};

// One scene per article, in the order of the article list, picked to suit each story.
const NEWS_SCENES = [
  'plaza',
  'battery',
  'scooter',
  'studio',
  'charging',
  'scooter',
  'bus',
  'highway',
  'homeCharger',
  'solar',
  'battery',
  'chart',
  'plaza',
  'truck',
  'studio',
  'cityCharge',
  'home',
  'chart',
  'scooter',
  'city',
  'studio',
  'map',
  'battery',
  'chart',
  'cityCharge',
  'truck',
  'highway',
  'chart',
  'studio',
  'home',
  'scooter',
  'charging',
  'scooter',
  'charging',
  'truck',
  'studio',
  'highway',
];

// ---- station photos ---------------------------------------------------------------------

function stationPhoto(kind, n) {
  // The seed mixes the number with the length of the kind's name: ev, cng and petrol give 919, 920
  // and 923 for n = 1. A new kind whose name has 2, 3 or 6 letters would repeat the random values
  // of an existing one.
  const rnd = random(900 + n * 17 + kind.length);
  // n counts from 1 to 4, and any other value gives undefined here and makes sky throw. Photo 3 is
  // the night one, because it takes SKIES[3].
  const colours = [SKIES[0], SKIES[1], SKIES[3], SKIES[6]][n - 1];
  const s = sky(colours, rnd);
  const night = isNight(colours);
  // Both lookups know just these three kinds, so a new kind needs an entry in each as well as in
  // the loop of makeBackendPictures.
  const accent = { ev: '#419a3c', petrol: '#e4572e', cng: '#1e6fd0' }[kind];
  const label = { ev: 'EV CHARGING', petrol: 'FUEL', cng: 'CNG' }[kind];
  let units = '';
  // The units stand at x = 190, 340 and 490, between the canopy posts, and both sorts have their
  // feet at y = 330.
  for (let k = 0; k < 3; k += 1) {
    const x = 190 + k * 150;
    if (kind === 'ev') units += charger(x, 330, 0.75, accent);
    else {
      units += `<g><rect x="${x}" y="220" width="56" height="110" rx="6" fill="#f4f6f5"/><rect x="${x}" y="220" width="56" height="20" rx="6" fill="${accent}"/>
        <rect x="${x + 10}" y="250" width="36" height="22" rx="3" fill="#1f2d3a"/><rect x="${x + 14}" y="255" width="18" height="4" fill="#8bc34a"/>
        <path d="M${x + 56} 262 q22 20 4 52" stroke="#1c1f22" stroke-width="5" fill="none"/>
        ${kind === 'cng' ? `<text x="${x + 28}" y="300" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="13" fill="${accent}">CNG</text>` : `<rect x="${x + 18}" y="286" width="20" height="20" rx="3" fill="${accent}" opacity="0.7"/>`}</g>`;
    }
  }
  // The night light is placed by hand from the canopy's numbers: the strip starts at 166, which is
  // the roof top 120 plus its depth of 46, and has the same x and width. It is drawn before the
  // units and the car, so the glow stays behind them.
  const body = `${s.body}
    ${skyline(rnd, 300, night ? '#1b2838' : '#b3c2cf', night ? '#ffd36b' : '#eef3f7')}
    <rect x="0" y="300" width="${W}" height="150" fill="${night ? '#2a2f36' : '#8e959b'}"/>
    <rect x="150" y="328" width="520" height="10" fill="#cfd6d3"/>
    ${canopy(120, 580, 120, accent, label)}
    ${night ? `<rect x="120" y="166" width="580" height="6" fill="#fffbe0" opacity="0.8"/><path d="M140 172 L680 172 L720 330 L100 330 Z" fill="#fffbe0" opacity="0.12"/>` : ''}
    ${units}
    <g><rect x="40" y="150" width="60" height="180" rx="6" fill="#37474f"/><rect x="46" y="158" width="48" height="34" rx="4" fill="${accent}"/>
      <rect x="48" y="204" width="44" height="10" rx="2" fill="#eceff1"/><rect x="48" y="222" width="44" height="10" rx="2" fill="#eceff1"/><rect x="48" y="240" width="44" height="10" rx="2" fill="#eceff1"/></g>
    ${car(rnd.int(420, 520), 440, 0.8, rnd.pick(CAR_COLOURS), { port: kind === 'ev' })}`;
  return svgDoc(W, H, body, s.defs);
}

// ---- filter option pictures -------------------------------------------------------------

function companyMark(file, letter, c1, c2, shape) {
  const defs = grad('g', c1, c2);
  // Any shape other than 'circle' gives the rounded square.
  const base =
    shape === 'circle'
      ? '<circle cx="64" cy="64" r="60" fill="url(#g)"/>'
      : '<rect x="4" y="4" width="120" height="120" rx="28" fill="url(#g)"/>';
  const body = `${base}
    <path d="M30 98 Q64 114 98 98" stroke="#fff" stroke-opacity="0.45" stroke-width="6" fill="none" stroke-linecap="round"/>
    <text x="64" y="82" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="58" fill="#fff">${letter}</text>`;
  png(`${OUT}/${file}.png`, svgDoc(128, 128, body, defs));
}

// Option icons are dark shapes with holes cut out, so the filter screen can tint them.
const INK = '#212121';
/**
 * Each icon is its own document, so the mask id 'm' can be used again in every one. PNG can keep
 * the area around the shape and inside the holes transparent, which JPEG cannot.
 */
function icon(file, defs, body) {
  png(`${OUT}/${file}.png`, svgDoc(128, 128, body, defs));
}
/**
 * In a mask white keeps and black removes. The white rectangle keeps the whole 128 square by
 * default; without it the icon would vanish entirely.
 */
const holes = (id, shapes) => `<mask id="${id}"><rect width="128" height="128" fill="#fff"/>${shapes}</mask>`;
const hole = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#000"/>`;

function optionIcons() {
  // Type 2 face: a circle with its top cut flat, seven pins.
  const type2 = 'M28.5 30 H99.5 A52 52 0 1 1 28.5 30 Z';
  const type2Pins = [
    hole(50, 48, 7),
    hole(78, 48, 7),
    hole(36, 72, 8),
    hole(64, 72, 8),
    hole(92, 72, 8),
    hole(50, 98, 7),
    hole(78, 98, 7),
  ].join('');
  // The outline is a circle of radius 52 around (64, 68) without the part above y = 30. The pins
  // must stay within it to read as holes.
  icon('charger-type2', holes('m', type2Pins), `<path d="${type2}" fill="${INK}" mask="url(#m)"/>`);
  // The upper face and the lower block are separate shapes in one group, and the mask is set on
  // the group so that a single list of holes serves both: seven for the face and two large ones
  // for the block.
  icon(
    'charger-ccs2',
    holes(
      'm',
      [
        hole(53, 33, 5),
        hole(75, 33, 5),
        hole(43, 51, 5.5),
        hole(64, 51, 5.5),
        hole(85, 51, 5.5),
        hole(53, 68, 5),
        hole(75, 68, 5),
        hole(48, 104, 11),
        hole(80, 104, 11),
      ].join(''),
    ),
    `<g fill="${INK}" mask="url(#m)"><path d="M40 18 H88 A34 34 0 1 1 40 18 Z"/><rect x="26" y="84" width="76" height="40" rx="19"/></g>`,
  );
  icon(
    'charger-chademo',
    holes(
      'm',
      [
        hole(44, 64, 15),
        hole(84, 64, 15),
        hole(64, 32, 5),
        hole(64, 96, 5),
        hole(40, 98, 4),
        hole(88, 98, 4),
        hole(40, 30, 4),
        hole(88, 30, 4),
      ].join(''),
    ),
    `<circle cx="64" cy="64" r="58" fill="${INK}" mask="url(#m)"/>`,
  );
  // A mask accepts any black shape, so the slot at the bottom is a plain rectangle beside the
  // round holes.
  icon(
    'charger-bharat-dc',
    holes(
      'm',
      [
        hole(40, 44, 10),
        hole(88, 44, 10),
        hole(64, 44, 6),
        hole(44, 82, 6),
        hole(64, 82, 6),
        hole(84, 82, 6),
        `<rect x="50" y="98" width="28" height="8" rx="4" fill="#000"/>`,
      ].join(''),
    ),
    `<rect x="12" y="18" width="104" height="96" rx="26" fill="${INK}" mask="url(#m)"/>`,
  );
  icon(
    'charger-socket',
    holes('m', [hole(64, 40, 10), hole(42, 82, 8), hole(86, 82, 8)].join('')),
    `<rect x="10" y="10" width="108" height="108" rx="24" fill="${INK}" mask="url(#m)"/>`,
  );

  icon(
    'fuel-electric',
    holes('m', '<path d="M70 30 L46 70 H62 L56 100 L84 58 H68 Z" fill="#000"/>'),
    `<circle cx="64" cy="64" r="58" fill="${INK}" mask="url(#m)"/>`,
  );
  // The hose is drawn outside the masked group, so the window cut into the pump does not affect
  // it. It uses the same ink so that the icon keeps a single colour.
  icon(
    'fuel-petrol',
    holes('m', '<rect x="32" y="26" width="38" height="26" rx="4" fill="#000"/>'),
    `<g fill="${INK}" mask="url(#m)"><rect x="22" y="14" width="58" height="96" rx="8"/><rect x="14" y="106" width="74" height="12" rx="3"/></g>
     <path d="M80 46 L96 58 V92 A8 8 0 0 0 112 92 V44 L100 30" stroke="${INK}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  // The letters are black text inside the mask, so they are cut out of the cylinder rather than
  // painted on it.
  icon(
    'fuel-cng',
    holes(
      'm',
      `<text x="64" y="88" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="22" fill="#000">CNG</text>`,
    ),
    `<g fill="${INK}" mask="url(#m)"><rect x="30" y="30" width="68" height="92" rx="30"/></g>
     <rect x="54" y="10" width="20" height="18" rx="3" fill="${INK}"/><rect x="44" y="6" width="40" height="8" rx="4" fill="${INK}"/>`,
  );
  icon(
    'fuel-hybrid',
    holes(
      'm',
      '<path d="M34 96 C46 76 62 62 88 48" stroke="#000" stroke-width="6" fill="none" stroke-linecap="round"/>',
    ),
    `<path d="M22 104 C22 56 56 22 106 22 C106 70 72 104 22 104 Z" fill="${INK}" mask="url(#m)"/>
     <path d="M98 76 C106 88 112 96 112 104 A14 14 0 0 1 84 104 C84 96 90 88 98 76 Z" fill="${INK}"/>`,
  );
}

/**
 * Reads the article list before drawing anything, so a missing or malformed file throws before the
 * first picture is made.
 */
export function makeBackendPictures() {
  const articles = JSON.parse(readFileSync(resolve(repoRoot, 'backend/fixtures/articles.json'), 'utf8'));
  articles.forEach((article, i) => {
    // An article without a picture is skipped but still uses up its index, so the scenes and seeds
    // of the articles after it stay the same.
    if (!article.urlToImage) return;
    // Only the last part of the path is kept, so 'images/a.jpg' becomes 'a.jpg'. Two articles
    // whose paths end in the same name would share one output path.
    const name = article.urlToImage.split('/').pop();
    // The list has 37 entries and then starts over: article 37 is a plaza again, but with another
    // sky and seed than article 0.
    const kind = NEWS_SCENES[i % NEWS_SCENES.length];
    // Each article gets its own generator, with seed 1000 for the first and 8919 for the second,
    // so changing one scene leaves the others as they were. Inserting an article in the middle
    // moves the scene, sky and seed of all that follow.
    jpeg(`${OUT}/${name}`, SCENES[kind](random(1000 + i * 7919), i), { quality: 76 });
  });

  for (const kind of ['ev', 'petrol', 'cng']) {
    // Starts at 1 because stationPhoto subtracts 1 to find its sky, and the same number ends up in
    // the file name.
    for (let n = 1; n <= 4; n += 1) jpeg(`${OUT}/station-${kind}-${n}.jpg`, stationPhoto(kind, n), { quality: 76 });
  }

  // Names are given without an extension, since companyMark adds .png itself.
  companyMark('company-kestrel', 'K', '#00897b', '#004d40', 'square');
  companyMark('company-navika', 'N', '#7e57c2', '#4527a0', 'circle');
  companyMark('company-velmora', 'V', '#ffa726', '#e65100', 'square');
  companyMark('company-sarvo', 'S', '#ef5350', '#b71c1c', 'circle');
  companyMark('company-ojas', 'O', '#42a5f5', '#0d47a1', 'square');
  companyMark('company-trion', 'T', '#66bb6a', '#1b5e20', 'circle');
  companyMark('company-zenkar', 'Z', '#78909c', '#263238', 'square');

  optionIcons();
}
