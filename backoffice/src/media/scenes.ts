// Text-free drawings of the demo's places: the general kinds (a table, a bar, a spa, peaks).
import type { Palette, Scene } from './scene.js';

/**
 * Draws a row of gabled houses across the full 800 width, standing on the line y = base. The
 * harbour and town scenes share it, so a change here shows in both.
 */
const houses = (p: Palette, seed: number, base: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const w = 800 / count;
    // Reads two bits of the seed, moving up one bit per house: seed 13 gives heights 112, 134,
    // 156, 112 and then 90.
    const h = 90 + ((seed >> i) % 4) * 22;
    const x = i * w;
    const colour = [p.accent, p.wall, p.near, p.far][(seed + i) % 4];
    // Walls are inset by 4 on each side, while roofs take the full width and so touch.
    return `<rect x="${x + 4}" y="${base - h}" width="${w - 8}" height="${h}" fill="${colour}"/>
<path d="M${x} ${base - h} L${x + w / 2} ${base - h - 40} L${x + w} ${base - h}Z" fill="${p.near}"/>
<rect x="${x + w / 2 - 9}" y="${base - h + 30}" width="18" height="24" fill="${p.sun}" opacity="0.8"/>`;
  }).join('');

/**
 * The houses' base of 300 is also the top edge of the water, so change both together. The boats
 * come after the water, which would otherwise cover them.
 */
export const harbour: Scene = (p, seed) => `${houses(p, seed, 300, 7)}
<rect y="300" width="800" height="200" fill="${p.water}"/>
<path d="M0 340 Q100 330 200 340 T400 340 T600 340 T800 340" stroke="${p.sky}" stroke-width="4" fill="none" opacity="0.5"/>
<path d="M140 380 h160 l-25 35 h-110Z" fill="${p.wall}"/><rect x="215" y="300" width="5" height="80" fill="${p.wall}"/>
<path d="M220 305 L220 372 L275 372Z" fill="${p.sun}"/>
<path d="M500 410 h120 l-20 28 h-80Z" fill="${p.accent}"/>`;

/**
 * Starts with an opaque full-size rectangle so that no sky shows through indoors; the bar and the
 * spa do the same.
 */
export const dining: Scene = (p) => `<rect width="800" height="500" fill="${p.wall}"/>
<rect y="0" width="800" height="260" fill="${p.far}" opacity="0.55"/>
${[160, 400, 640].map((x) => `<line x1="${x}" y1="0" x2="${x}" y2="90" stroke="${p.near}" stroke-width="3"/><path d="M${x - 40} 130 Q${x} 70 ${x + 40} 130Z" fill="${p.sun}"/>`).join('')}
<path d="M40 330 H760 L720 420 H80Z" fill="${p.near}"/>
${[180, 330, 480, 630].map((x) => `<ellipse cx="${x}" cy="345" rx="52" ry="14" fill="#ffffff"/><ellipse cx="${x}" cy="345" rx="30" ry="8" fill="${p.accent}"/>`).join('')}
<rect x="250" y="270" width="10" height="60" fill="${p.sky}" opacity="0.8"/><rect x="540" y="280" width="10" height="50" fill="${p.sky}" opacity="0.8"/>`;

/**
 * The bottles differ in height but share a foot: i % 3 raises the top by 14 per step and adds the
 * same to the height, so i = 2 runs from 62 to 210.
 */
export const bar: Scene = (p) => `<rect width="800" height="500" fill="${p.near}"/>
${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<rect x="${60 + i * 80}" y="${90 - (i % 3) * 14}" width="34" height="${120 + (i % 3) * 14}" rx="8" fill="${[p.accent, p.sun, p.water][i % 3]}"/>`).join('')}
<rect y="250" width="800" height="14" fill="${p.far}"/>
<rect y="330" width="800" height="170" fill="${p.wall}"/>
${[200, 400, 600].map((x) => `<path d="M${x - 30} 250 L${x + 30} 250 L${x} 295Z" fill="${p.sky}" opacity="0.85"/><rect x="${x - 3}" y="295" width="6" height="30" fill="${p.sky}"/>`).join('')}`;

/**
 * The three stones are painted from the lowest up, each overlapping the one below it.
 */
export const spa: Scene = (p) => `<rect width="800" height="500" fill="${p.wall}"/>
<rect y="340" width="800" height="160" fill="${p.water}"/>
<ellipse cx="330" cy="350" rx="130" ry="36" fill="${p.far}"/><ellipse cx="350" cy="300" rx="95" ry="30" fill="${p.near}"/><ellipse cx="340" cy="258" rx="62" ry="22" fill="${p.far}"/>
<path d="M560 350 Q520 230 600 160 Q640 250 560 350Z" fill="${p.accent}"/><path d="M580 350 Q660 260 720 250 Q690 330 580 350Z" fill="${p.accent}" opacity="0.8"/>
<rect x="130" y="250" width="34" height="70" fill="#ffffff"/><path d="M147 228 Q157 240 147 250 Q137 240 147 228Z" fill="${p.sun}"/>`;

/**
 * Paints its own sky band of 230 above a floor of 270, filling the height of 500. The basin widens
 * from 680 at the far edge to 780 at the near one.
 */
export const pool: Scene = (p) => `<rect width="800" height="230" fill="${p.sky}"/>
<rect y="230" width="800" height="270" fill="${p.wall}"/>
<path d="M60 260 H740 L790 480 H10Z" fill="${p.water}"/>
${[300, 340, 380, 420].map((y) => `<path d="M40 ${y} Q120 ${y - 10} 200 ${y} T360 ${y} T520 ${y} T680 ${y} T780 ${y}" stroke="#ffffff" stroke-width="4" fill="none" opacity="0.45"/>`).join('')}
<path d="M560 200 L700 200 L720 230 L540 230Z" fill="${p.accent}"/><rect x="626" y="110" width="6" height="95" fill="${p.near}"/>
<path d="M560 120 Q629 60 700 120Z" fill="${p.sun}"/>`;

/**
 * The white cap shares the summit point 420,120 with the far range, so moving the peak means
 * changing both paths.
 */
export const mountains: Scene = (p) => `<path d="M0 330 L150 150 L280 300 L420 120 L600 320 L700 200 L800 290 V500 H0Z" fill="${p.far}"/>
<path d="M380 170 L420 120 L460 170 L440 160 L420 175 L400 160Z" fill="#ffffff" opacity="0.9"/>
<path d="M0 400 Q200 300 400 380 T800 360 V500 H0Z" fill="${p.near}"/>
<path d="M380 500 Q420 440 470 420 Q520 400 560 360" stroke="${p.sun}" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.9"/>
${[90, 160, 640, 720].map((x) => `<path d="M${x} 430 L${x + 22} 370 L${x + 44} 430Z" fill="${p.accent}"/>`).join('')}`;

/**
 * The columns exactly fill the gap between beam and steps: they start at 170 + 22 = 192 and end at
 * 192 + 170 = 362.
 */
export const monument: Scene = (p) => `<path d="M0 380 H800 V500 H0Z" fill="${p.near}"/>
<path d="M180 170 H620 L400 100Z" fill="${p.wall}"/><rect x="180" y="170" width="440" height="22" fill="${p.wall}"/>
${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${200 + i * 76}" y="192" width="30" height="170" fill="${p.wall}"/>`).join('')}
<rect x="160" y="362" width="480" height="20" fill="${p.wall}"/><rect x="140" y="382" width="520" height="18" fill="${p.far}"/>`;

/**
 * The white foam line repeats the curve of the sand 5 lower, so reshaping the shore means editing
 * both.
 */
export const beach: Scene = (p) => `<rect y="260" width="800" height="110" fill="${p.water}"/>
<path d="M0 360 Q200 340 400 360 T800 350 V500 H0Z" fill="${p.wall}"/>
<path d="M0 365 Q200 345 400 365 T800 355" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.6"/>
<rect x="560" y="300" width="6" height="130" fill="${p.near}"/><path d="M480 310 Q563 230 646 310Z" fill="${p.accent}"/>
<rect x="180" y="410" width="130" height="14" rx="6" fill="${p.accent}" opacity="0.8"/>`;

/**
 * The tuples mix numbers with a colour string, so their entries are typed as either, and Number()
 * makes + an addition. Each balloon's string starts at y + 42, the lower edge of its ellipse.
 */
export const kids: Scene = (p) => `<path d="M0 360 Q400 320 800 360 V500 H0Z" fill="${p.near}"/>
${[
  [180, 160, p.accent],
  [260, 120, p.sun],
  [340, 170, p.water],
].map(([x, y, c]) => `<ellipse cx="${x}" cy="${y}" rx="34" ry="42" fill="${c}"/><path d="M${x} ${Number(y) + 42} Q${Number(x) + 12} ${Number(y) + 120} ${Number(x) + 40} 350" stroke="${p.wall}" stroke-width="2" fill="none"/>`).join('')}
<rect x="520" y="290" width="70" height="70" fill="${p.accent}"/><rect x="590" y="290" width="70" height="70" fill="${p.water}"/><rect x="555" y="220" width="70" height="70" fill="${p.sun}"/>`;

/**
 * The base of 380 is also where the ground starts. The road widens from 60 there to 200 at the
 * bottom edge.
 */
export const town: Scene = (p, seed) => `${houses(p, seed, 380, 6)}
<path d="M0 380 H800 V500 H0Z" fill="${p.near}"/>
<path d="M300 500 L370 380 H430 L500 500Z" fill="${p.wall}" opacity="0.6"/>`;

