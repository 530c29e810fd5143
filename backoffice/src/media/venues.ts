// Text-free drawings of what the hotels offer inside: the building, a grill, a gift for an
// offer, a studio, a court, a gym, an olive grove and a park.
import { pick, type Scene } from './scene.js';

/**
 * Counts from 0 to n - 1, so range(3) is [0, 1, 2] and range(0) is empty. It lets the scenes
 * repeat a shape with map inside a template string, where a loop statement cannot stand.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The hotel: a house of five floors on the quay, lit windows, flags and a canopy. */
export const hotel: Scene = (p, seed, light) => {
  // Forty windows make five rows of eight. The count, the 8 used for row and column, and the eight
  // reflections in the water further down belong together: changing one alone leaves windows
  // without a reflection or a row part empty.
  const windows = range(40)
    .map((i) => {
      // Windows are numbered row by row from the top left. Window 19 is in row 2, column 3, which
      // puts its corner at x 360, y 224.
      const row = Math.floor(i / 8);
      const col = i % 8;
      // Three of the five choices are true, so the list leans towards lit windows. The window's
      // index goes in beside the seed to give each window its own input; with the seed alone all
      // forty would be chosen from identical arguments.
      const lit = pick([true, true, false, true, false], seed, i);
      // The grid runs from x 222 to 570 and y 140 to 334, inside the wall drawn below at x 200 to
      // 600 and y 110 to 380, so a wider step or an extra column needs checking against it. A lit
      // window is fainter by day (0.6) than in the evening (0.9), while an unlit one stays at 0.8
      // in both.
      return `<rect x="${222 + col * 46}" y="${140 + row * 42}" width="26" height="26" fill="${lit ? p.sun : p.far}" opacity="${lit ? (light ? 0.6 : 0.9) : 0.8}"/>`;
    })
    .join('');
  // SVG paints in document order, so the parts run from back to front: hills, neighbouring houses,
  // wall and roof, windows, door and canopy, flags, quay, water. The windows have to come after
  // the wall or it would hide them, and before the canopy, which covers the bottom four units of
  // the lowest row where they meet. Each flag is placed from its pole's centre: x 250 gives a pole
  // from 248 to 252 and a pennant reaching 290. The reflections reuse the windows' 222 and 46 to
  // line up with the columns, and step through y 416, 428 and 440.
  return `<path d="M0 260 L130 170 L260 230 L400 150 L560 220 L700 160 L800 210 V380 H0Z" fill="${p.far}"/>
<rect x="70" y="250" width="110" height="130" fill="${p.accent}"/><path d="M64 252 L125 200 L186 252Z" fill="${p.near}"/>
<rect x="620" y="260" width="110" height="120" fill="${p.far}"/><path d="M614 262 L675 214 L736 262Z" fill="${p.near}"/>
<rect x="200" y="110" width="400" height="270" fill="${p.wall}"/><rect x="190" y="96" width="420" height="20" fill="${p.near}"/>
${windows}
<rect x="360" y="340" width="80" height="40" fill="${p.near}"/><path d="M340 330 H460 L448 346 H352Z" fill="${p.accent}"/>
${[250, 400, 550].map((x) => `<rect x="${x - 2}" y="40" width="4" height="58" fill="${p.near}"/><path d="M${x + 2} 42 L${x + 40} 52 L${x + 2} 64Z" fill="${p.accent}"/>`).join('')}
<rect y="380" width="800" height="24" fill="${p.near}"/>
<rect y="404" width="800" height="96" fill="${p.water}"/>
${range(8).map((i) => `<rect x="${222 + i * 46}" y="${416 + (i % 3) * 12}" width="26" height="5" fill="${p.sun}" opacity="0.35"/>`).join('')}`;
};

/** Meat and skewers over the flames of a charcoal grill. */
export const grill: Scene = (p) => `<rect width="800" height="500" fill="#1f1a17"/>
<circle cx="400" cy="330" r="260" fill="${p.accent}" opacity="0.18"/>
<path d="M120 330 H680 L640 450 H160Z" fill="#2d2a28"/><rect x="110" y="318" width="580" height="16" rx="6" fill="#4a4542"/>
${range(9).map((i) => `<path d="M${170 + i * 58} 320 Q${150 + i * 58} ${300 - (i % 3) * 8} ${185 + i * 58} ${262 - (i % 2) * 16} Q${200 + i * 58} ${298 - (i % 3) * 6} ${215 + i * 58} 320Z" fill="${i % 2 ? p.sun : p.accent}" opacity="0.9"/>`).join('')}
${range(12).map((i) => `<line x1="${130 + i * 46}" y1="300" x2="${130 + i * 46}" y2="312" stroke="#8d8682" stroke-width="4"/>`).join('')}
<rect x="120" y="296" width="560" height="6" fill="#8d8682"/><rect x="120" y="310" width="560" height="6" fill="#8d8682"/>
<g transform="translate(260 286)"><ellipse rx="78" ry="22" fill="#7a3b22"/>${range(4).map((i) => `<line x1="${-50 + i * 30}" y1="-16" x2="${-34 + i * 30}" y2="16" stroke="#2b140b" stroke-width="5"/>`).join('')}</g>
<line x1="410" y1="280" x2="660" y2="280" stroke="#b9b1aa" stroke-width="4"/>
${range(6).map((i) => `<circle cx="${440 + i * 36}" cy="280" r="15" fill="${['#c0392b', '#e6b24a', '#5b8c3a'][i % 3]}"/>`).join('')}
${[230, 400, 560].map((x) => `<path d="M${x} 200 q-24 -40 0 -80 q24 -40 0 -80" stroke="#ffffff" stroke-width="8" fill="none" opacity="0.12" stroke-linecap="round"/>`).join('')}`;

/** An offer: a wrapped present with a bow and a tag. */
export const offer: Scene = (p, seed) => {
  // Scatters fourteen soft lights from the seed without a random source, so the same seed repeats
  // the same pattern. With seed 100, light 3 lands at x 1711 % 800 = 111 and y 967 % 260 = 187
  // with radius 34. The steps 137 and 89 share no factor with 800 and 260, so no two lights have
  // the same x or the same y. Centres stay above y 260, which keeps even the largest circle clear
  // of the table at 400.
  const lights = range(14)
    .map((i) => `<circle cx="${(seed * 13 + i * 137) % 800}" cy="${(seed * 7 + i * 89) % 260}" r="${10 + (i % 4) * 8}" fill="${i % 2 ? p.sun : p.accent}" opacity="0.22"/>`)
    .join('');
  // Only the first paper follows the palette; the other three are fixed and look the same in light
  // and evening pictures. The choice is made once and kept, because box and lid must have the same
  // colour.
  const paper = pick([p.accent, 'hsl(168 45% 38%)', 'hsl(265 35% 45%)', 'hsl(205 60% 42%)'], seed);
  // The lights come first so that the present covers them. The black layer at 0.08 darkens the box
  // but not the lid, which is drawn after it and so stands out. Box, lid and ribbon are all
  // centred on x 400, and the ribbon ends at y 410 with the box, so moving one means moving the
  // others. Each confetti square turns about its own centre: square 4 sits at 352, 352 and rotates
  // 92 degrees about 357, 357. Without that centre, rotate would swing it round the picture's top
  // left corner.
  return `${lights}
<rect y="400" width="800" height="100" fill="${p.near}"/>
<rect x="290" y="250" width="220" height="160" fill="${paper}"/><rect x="290" y="250" width="220" height="160" fill="#000000" opacity="0.08"/>
<rect x="276" y="214" width="248" height="44" fill="${paper}"/>
<rect x="386" y="214" width="28" height="196" fill="${p.sun}"/>
<path d="M400 214 C350 150 320 200 396 214Z" fill="${p.sun}"/><path d="M400 214 C450 150 480 200 404 214Z" fill="${p.sun}"/><circle cx="400" cy="212" r="10" fill="${p.sun}"/>
<path d="M520 300 l70 -26 l26 22 l-8 34 l-70 26Z" fill="${p.wall}"/><circle cx="600" cy="300" r="6" fill="${p.near}"/>
<path d="M594 296 Q560 260 510 262" stroke="${p.wall}" stroke-width="3" fill="none"/>
${range(10).map((i) => `<rect x="${80 + i * 68}" y="${330 + (i % 3) * 22}" width="10" height="10" fill="${[p.sun, p.wall, p.accent][i % 3]}" transform="rotate(${i * 23} ${85 + i * 68} ${335 + (i % 3) * 22})"/>`).join('')}`;
};

/** An artist's studio: an easel with a canvas by a tall window. */
export const studio: Scene = (p) => `<rect width="800" height="500" fill="${p.wall}"/>
<rect x="470" y="40" width="260" height="300" fill="${p.sky}"/><rect x="596" y="40" width="8" height="300" fill="${p.wall}"/><rect x="470" y="186" width="260" height="8" fill="${p.wall}"/>
<rect y="380" width="800" height="120" fill="${p.far}"/>
<path d="M250 470 L320 120 M390 470 L320 120 M320 120 L320 470" stroke="#7a5a3a" stroke-width="10" fill="none"/>
<rect x="210" y="150" width="220" height="170" fill="#ffffff"/>
<circle cx="280" cy="220" r="40" fill="${p.sun}"/><path d="M210 320 L290 250 L350 290 L430 220 V320Z" fill="${p.accent}"/>
<rect x="200" y="318" width="240" height="10" fill="#7a5a3a"/>
<ellipse cx="600" cy="420" rx="70" ry="30" fill="#c9a27a"/>${['#c0392b', '#2e86c1', '#f1c40f', '#27ae60'].map((c, i) => `<circle cx="${565 + i * 24}" cy="412" r="8" fill="${c}"/>`).join('')}`;

/** A clay tennis court seen from behind the baseline. */
export const court: Scene = (p) => `<path d="M0 280 Q400 240 800 280 V500 H0Z" fill="${p.near}"/>
<path d="M180 500 L300 270 H500 L620 500Z" fill="hsl(16 55% 50%)"/>
<path d="M180 500 L300 270 H500 L620 500Z M240 500 L330 270 M560 500 L470 270 M270 440 H530 M400 440 V340 M318 300 H482" stroke="#ffffff" stroke-width="4" fill="none"/>
<rect x="236" y="332" width="328" height="26" fill="none" stroke="#ffffff" stroke-width="3"/><line x1="236" y1="344" x2="564" y2="344" stroke="#ffffff" stroke-width="1" opacity="0.7"/>
<circle cx="470" cy="420" r="9" fill="hsl(70 80% 55%)"/>
${Array.from({ length: 17 }, (_, i) => `<line x1="${i * 50}" y1="160" x2="${i * 50}" y2="280" stroke="${p.far}" stroke-width="3"/>`).join('')}
<line x1="0" y1="160" x2="800" y2="160" stroke="${p.far}" stroke-width="4"/>`;

/** A gym: mats, a rack of dumbbells and a kettlebell under a big window. */
export const gym: Scene = (p) => `<rect width="800" height="500" fill="${p.wall}"/>
<rect x="60" y="50" width="680" height="210" fill="${p.sky}"/>${[230, 400, 570].map((x) => `<rect x="${x - 4}" y="50" width="8" height="210" fill="${p.wall}"/>`).join('')}
<rect y="330" width="800" height="170" fill="${p.far}"/>
<rect x="80" y="380" width="260" height="40" rx="8" fill="${p.accent}"/>
<rect x="430" y="290" width="300" height="12" fill="${p.near}"/><rect x="440" y="302" width="10" height="70" fill="${p.near}"/><rect x="710" y="302" width="10" height="70" fill="${p.near}"/>
${[470, 540, 610, 680].map((x, i) => `<rect x="${x - 26}" y="${276 - i * 2}" width="52" height="6" fill="#8d8682"/><rect x="${x - 34}" y="${266 - i * 3}" width="14" height="${26 + i * 3}" rx="3" fill="#2d2a28"/><rect x="${x + 20}" y="${266 - i * 3}" width="14" height="${26 + i * 3}" rx="3" fill="#2d2a28"/>`).join('')}
<circle cx="560" cy="430" r="36" fill="#2d2a28"/><path d="M536 404 Q560 360 584 404" stroke="#2d2a28" stroke-width="10" fill="none"/>`;

/** An olive grove on terraced hills, with a jug of oil in front. */
export const olives: Scene = (p) => `<path d="M0 250 Q200 190 400 220 T800 210 V500 H0Z" fill="${p.far}"/>
<path d="M0 340 Q400 300 800 340 V500 H0Z" fill="${p.near}" opacity="0.7"/>
${Array.from({ length: 10 }, (_, i) => {
  const x = 60 + (i % 5) * 170 + (i > 4 ? 80 : 0);
  const y = i > 4 ? 360 : 270;
  const s = i > 4 ? 1.3 : 0.9;
  return `<path d="M${x} ${y} q-6 -30 4 -${50 * s}" stroke="#6b5236" stroke-width="${8 * s}" fill="none"/><ellipse cx="${x}" cy="${y - 60 * s}" rx="${54 * s}" ry="${30 * s}" fill="hsl(85 18% 52%)"/><ellipse cx="${x - 16 * s}" cy="${y - 72 * s}" rx="${30 * s}" ry="${18 * s}" fill="hsl(85 16% 62%)"/>`;
}).join('')}
<path d="M640 470 q-40 0 -36 -50 q4 -30 20 -40 v-24 h32 v24 q16 10 20 40 q4 50 -36 50Z" fill="hsl(48 70% 45%)"/><rect x="622" y="350" width="36" height="10" fill="#6b5236"/>`;

/** A park: lawn, round trees, a bench and a path. */
export const park: Scene = (p) => `<path d="M0 300 Q400 260 800 300 V500 H0Z" fill="hsl(110 30% ${36}%)"/>
<path d="M340 500 Q380 400 470 300 H500 Q440 400 460 500Z" fill="${p.wall}" opacity="0.8"/>
${[90, 220, 600, 720, 330].map((x, i) => `<rect x="${x - 6}" y="${220 + (i % 2) * 20}" width="12" height="${90 - (i % 2) * 10}" fill="#5b4630"/><circle cx="${x}" cy="${200 + (i % 2) * 20}" r="${56 - (i % 3) * 8}" fill="hsl(${120 + i * 8} 35% ${30 + (i % 3) * 6}%)"/>`).join('')}
<rect x="560" y="390" width="110" height="10" fill="#7a5a3a"/><rect x="560" y="370" width="110" height="8" fill="#7a5a3a"/><rect x="568" y="400" width="6" height="26" fill="#3d2f22"/><rect x="656" y="400" width="6" height="26" fill="#3d2f22"/>`;
