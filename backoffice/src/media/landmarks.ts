// Text-free drawings of the sights the demo hotels stand beside: Bergen's wharf, fortress and
// fish market, the Aegean's white villages, theatres and Cyclopean gates.
import { pick, type Scene } from './scene.js';

/**
 * Gives the indices 0 to n - 1; the scenes map over them to repeat a shape and work out its
 * position.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Battlements along a wall top from x0 to x1. */
const merlons = (x0: number, x1: number, y: number, fill: string) =>
  range(Math.floor((x1 - x0) / 32)).map((i) => `<rect x="${x0 + 6 + i * 32}" y="${y - 18}" width="20" height="18" fill="${fill}"/>`).join('');

/**
 * Ignores the seed, so fortress pictures with the same palette and light come out identical.
 */
export const fortress: Scene = (p, _seed, light) => {
  const stone = light ? p.far : p.wall;
  // SVG paints in document order: hill, long wall, side towers over its ends, then gate and flag.
  // Each merlons call repeats the x range, top and fill of the wall under it, so the two must move
  // together: 140 to 660 gives floor(520 / 32) = 16 merlons.
  return `<path d="M0 330 Q180 250 400 270 T800 300 V500 H0Z" fill="${p.near}"/>
<path d="M0 420 Q300 380 800 410 V500 H0Z" fill="${p.far}" opacity="0.5"/>
<rect x="140" y="230" width="520" height="130" fill="${stone}"/>${merlons(140, 660, 230, stone)}
<rect x="90" y="160" width="110" height="200" fill="${stone}"/>${merlons(90, 200, 160, stone)}
<rect x="600" y="140" width="110" height="220" fill="${stone}"/>${merlons(600, 710, 140, stone)}
<rect x="320" y="120" width="160" height="120" fill="${stone}"/><path d="M320 120 L400 60 L480 120Z" fill="${p.accent}"/>
<rect x="90" y="160" width="30" height="200" fill="#000000" opacity="0.12"/><rect x="600" y="140" width="30" height="220" fill="#000000" opacity="0.12"/>
${[250, 300, 350].map((y) => `<line x1="140" y1="${y}" x2="660" y2="${y}" stroke="#000000" stroke-opacity="0.1" stroke-width="2"/>`).join('')}
${[130, 160, 640, 670, 380, 420].map((x, i) => `<rect x="${x}" y="${i < 4 ? 200 : 160}" width="10" height="26" rx="5" fill="${p.near}"/>`).join('')}
<path d="M370 360 V310 A30 30 0 0 1 430 310 V360Z" fill="${p.near}"/>
<rect x="398" y="20" width="4" height="44" fill="${p.near}"/><path d="M402 22 L446 32 L402 44Z" fill="${p.accent}"/>`;
};

/** Bryggen: tall, narrow wooden houses with steep gables along the quay. */
export const wharf: Scene = (p, seed, light) => {
  // The reflections index this list with a fixed % 4 while the houses use its length, so it has to
  // keep four colours for the two to match.
  const woods = light ? ['#c8553d', '#e0a84f', '#f1e3c8', '#8c5a3c'] : ['#a63d2b', '#c98a2e', '#e6d6b8', '#6e4630'];
  const houses = range(7).map((i) => {
    const x = 20 + i * 110;
    // With seed 0 the second house takes index 7 % 4 = 3: it is 210 high, and its top lies at 160,
    // measured up from the quay line at 370.
    const h = 170 + pick([0, 30, 15, 40], seed, i);
    const top = 370 - h;
    // Steps one colour per house, so neighbours differ. The seed must be a whole number of zero or
    // more, or the index can miss the list.
    const wood = woods[(seed + i) % woods.length];
    // Three rows of two panes; the lowest ends 138 below the top, which still fits the shortest
    // house at 170.
    const windows = range(3)
      .map((row) => range(2).map((col) => `<rect x="${x + 22 + col * 38}" y="${top + 30 + row * 42}" width="18" height="24" fill="${p.sun}" opacity="${light ? 0.55 : 0.85}" stroke="#ffffff" stroke-width="2"/>`).join(''))
      .join('');
    return `<rect x="${x}" y="${top}" width="100" height="${h}" fill="${wood}"/>
<path d="M${x - 4} ${top + 2} L${x + 50} ${top - 70} L${x + 104} ${top + 2}Z" fill="${wood}"/><path d="M${x - 6} ${top + 4} L${x + 50} ${top - 72} L${x + 106} ${top + 4}" stroke="${p.near}" stroke-width="6" fill="none"/>
${range(6).map((k) => `<line x1="${x + 14 + k * 16}" y1="${top}" x2="${x + 14 + k * 16}" y2="370" stroke="#000000" stroke-opacity="0.12" stroke-width="2"/>`).join('')}
${windows}<rect x="${x + 40}" y="${top - 40}" width="20" height="22" fill="${p.sun}" opacity="0.7"/>`;
  });
  // The houses hide the lower part of the hills, and quay and water follow. Each pair of pale bars
  // in the water uses the colour index of the house above it; the upper bar is inset by 10, so the
  // house at 20 has its bar at 30.
  return `<path d="M0 230 L140 120 L260 190 L420 90 L600 180 L720 120 L800 170 V370 H0Z" fill="${p.far}"/>
${houses.join('')}
<rect y="370" width="800" height="26" fill="${p.near}"/>
<rect y="396" width="800" height="104" fill="${p.water}"/>
${range(7).map((i) => `<rect x="${30 + i * 110}" y="404" width="80" height="8" fill="${woods[(seed + i) % 4]}" opacity="0.35"/><rect x="${44 + i * 110}" y="424" width="52" height="6" fill="${woods[(seed + i) % 4]}" opacity="0.25"/>`).join('')}`;
};

/** Stalls with striped awnings and fish on ice, boats behind. */
export const fishMarket: Scene = (p) => {
  // A stall is 240 wide: six awning strips of 40, and four fish in steps of 54. Each fish is drawn
  // round its own zero point, then tilted 12 degrees one way or the other and moved onto the top
  // edge of the ice at y 306.
  const stall = (x: number) => `<rect x="${x + 8}" y="210" width="8" height="170" fill="${p.near}"/><rect x="${x + 224}" y="210" width="8" height="170" fill="${p.near}"/>
${range(6).map((i) => `<rect x="${x + i * 40}" y="190" width="40" height="44" fill="${i % 2 ? '#ffffff' : p.accent}"/><path d="M${x + i * 40} 234 q20 22 40 0Z" fill="${i % 2 ? '#ffffff' : p.accent}"/>`).join('')}
<rect x="${x}" y="320" width="240" height="70" fill="${p.near}"/><rect x="${x + 6}" y="306" width="228" height="20" rx="4" fill="#e4f1f4"/>
${range(4).map((i) => `<g transform="translate(${x + 34 + i * 54} 306) rotate(${(i % 2 ? 1 : -1) * 12})"><ellipse rx="22" ry="9" fill="${i % 2 ? '#c9d3d8' : '#e58a5a'}"/><path d="M20 0 L34 -10 L34 10Z" fill="${i % 2 ? '#c9d3d8' : '#e58a5a'}"/><circle cx="-12" cy="-2" r="2" fill="#1d2b2c"/></g>`).join('')}`;
  // Stalls come last so they stand in front of the water and the boat. They start 270 apart, and
  // the third ends exactly at 800.
  return `<path d="M0 250 L120 170 L260 230 L420 150 L560 220 L700 170 L800 210 V270 H0Z" fill="${p.far}"/>
<rect y="260" width="800" height="90" fill="${p.water}"/>
<path d="M560 300 h140 l-20 26 h-100Z" fill="${p.wall}"/><rect x="628" y="230" width="4" height="70" fill="${p.wall}"/>
<rect y="380" width="800" height="120" fill="${p.near}" opacity="0.85"/>
${stall(20)}${stall(290)}${stall(560)}`;
};

/** A harbour promenade: railing and lamps along the water, boats at their moorings. */
export const promenade: Scene = (p) => `<path d="M0 250 L110 200 L230 240 L380 190 L520 235 L660 195 L800 230 V270 H0Z" fill="${p.far}"/>
<rect y="262" width="800" height="238" fill="${p.water}"/>
${[80, 210, 340].map((x, i) => `<path d="M${x} ${330 + i * 40} h${110 - i * 10} l-16 ${24 - i * 2} h${-78 + i * 6}Z" fill="${[p.wall, p.accent, p.wall][i]}"/><rect x="${x + 48}" y="${270 + i * 40}" width="3" height="${60}" fill="${p.wall}"/>`).join('')}
<path d="M440 500 L610 262 H650 L800 330 V500Z" fill="${p.wall}"/>
<path d="M440 500 L610 262" stroke="${p.near}" stroke-width="6"/>
${range(6).map((i) => {
  const t = i / 6;
  const x = 460 + t * 140;
  const y = 472 - t * 196;
  const h = 120 * (1 - t * 0.75);
  return `<rect x="${x - 2}" y="${y - h}" width="${Math.max(2, 5 - i * 0.6)}" height="${h}" fill="${p.near}"/><circle cx="${x}" cy="${y - h}" r="${Math.max(4, 11 - i * 1.4)}" fill="${p.sun}"/>`;
}).join('')}
${range(9).map((i) => `<line x1="${448 + i * 18}" y1="${489 - i * 25}" x2="${448 + i * 18}" y2="${462 - i * 23}" stroke="${p.near}" stroke-width="3"/>`).join('')}
<path d="M452 470 L612 240" stroke="${p.near}" stroke-width="3"/>
<rect x="690" y="400" width="70" height="10" fill="${p.near}"/><rect x="696" y="410" width="6" height="22" fill="${p.near}"/><rect x="748" y="410" width="6" height="22" fill="${p.near}"/>`;

/** A bay of white cube houses with blue doors and domes above turquoise water. */
export const greekBay: Scene = (p, seed) => {
  // Fixed colours instead of palette ones, so the houses look the same whatever palette is passed.
  const white = '#fbfaf6';
  const blue = 'hsl(212 70% 42%)';
  const cubes = range(12).map((i) => {
    const col = i % 6;
    const row = Math.floor(i / 6);
    // For seed 0 and i = 7 (column 1, row 1) this is 120 + 92 + 40 + 10 = 262.
    const x = 120 + col * 92 + row * 40 + pick([0, 10, -8], seed, i);
    const y = 170 + row * 62 + (col % 2) * 14;
    // With three choices, i + 3 lands on the same index as i does for the shift in x, so the two
    // go together: 0 with width 70, 10 with 84, -8 with 76.
    const w = 70 + pick([0, 14, 6], seed, i + 3);
    // The door is placed from the left edge and the window from the right, so they stay apart: at
    // width 70 the door ends at x + 24 and the window begins at x + 44.
    return `<rect x="${x}" y="${y}" width="${w}" height="56" fill="${white}"/><rect x="${x}" y="${y + 44}" width="${w}" height="12" fill="#000000" opacity="0.06"/>
<rect x="${x + 12}" y="${y + 22}" width="12" height="34" fill="${blue}"/><rect x="${x + w - 26}" y="${y + 18}" width="14" height="14" fill="${blue}"/>`;
  });
  // The water is painted after the buildings and covers whatever reaches below its edge; the boat
  // has to come after it to remain visible.
  return `<path d="M0 260 Q160 150 360 170 T800 190 V320 H0Z" fill="${p.near}"/>
${cubes.join('')}
<rect x="420" y="110" width="60" height="70" fill="${white}"/><path d="M418 112 A32 32 0 0 1 482 112Z" fill="${blue}"/><rect x="447" y="60" width="6" height="26" fill="${white}"/><rect x="440" y="68" width="20" height="6" fill="${white}"/>
<path d="M0 300 Q200 280 420 300 T800 290 V500 H0Z" fill="${p.water}"/>
<path d="M0 330 Q200 310 420 330 T800 320" stroke="#ffffff" stroke-width="4" fill="none" opacity="0.5"/>
<path d="M0 420 Q160 380 340 420 Q420 440 470 500 H0Z" fill="${p.skyLow}"/>
<path d="M560 400 h110 l-18 26 h-74Z" fill="${white}"/><path d="M614 330 L614 396 L660 396Z" fill="${blue}"/><rect x="612" y="326" width="4" height="72" fill="${p.near}"/>`;
};

/** An ancient theatre: rows of stone seats round a circular stage, pines on the slope. */
export const theatre: Scene = (p, _seed, light) => {
  const stone = light ? p.far : p.wall;
  // Outer row first, so each smaller one leaves only a band of the previous row showing. The x
  // radius must stay half the distance between the end points: row 7 runs from 278 to 522 with
  // radius 122.
  const rows = range(8)
    .map((i) => `<path d="M${40 + i * 34} 420 A${360 - i * 34} ${230 - i * 24} 0 0 1 ${760 - i * 34} 420Z" fill="${stone}"/><path d="M${40 + i * 34} 420 A${360 - i * 34} ${230 - i * 24} 0 0 1 ${760 - i * 34} 420" stroke="#000000" stroke-opacity="0.14" stroke-width="3" fill="none"/>`)
    .join('');
  // The aisle angles are degrees from the vertical, and 360 by 230 are the radii of the outermost
  // row, so the lines end on its edge: 30 degrees gives x 580, y about 221. The stage is painted
  // later and hides the point where they meet.
  return `<path d="M0 230 Q200 150 400 170 T800 200 V500 H0Z" fill="${p.near}"/>
${rows}
${[-60, -30, 0, 30, 60].map((a) => `<line x1="400" y1="420" x2="${400 + Math.sin((a * Math.PI) / 180) * 360}" y2="${420 - Math.cos((a * Math.PI) / 180) * 230}" stroke="#000000" stroke-opacity="0.12" stroke-width="4"/>`).join('')}
<rect y="420" width="800" height="80" fill="${p.near}"/>
<ellipse cx="400" cy="440" rx="150" ry="30" fill="${stone}"/><ellipse cx="400" cy="440" rx="126" ry="22" fill="#000000" opacity="0.08"/>
${[60, 110, 700, 750].map((x, i) => `<rect x="${x - 3}" y="${230 - (i % 2) * 12}" width="6" height="40" fill="#5b4630"/><ellipse cx="${x}" cy="${222 - (i % 2) * 12}" rx="30" ry="16" fill="hsl(130 25% 30%)"/>`).join('')}`;
};

/** A gate in a wall of huge stones under a heavy lintel. */
export const gate: Scene = (p, seed, light) => {
  const stone = light ? p.far : p.wall;
  const blocks = range(24)
    .map((i) => {
      const row = Math.floor(i / 6);
      const col = i % 6;
      // Odd rows move half a stone (70) to the left so the joints do not line up: stone 6 starts
      // at -60, beyond the left edge.
      const x = (col - (row % 2) * 0.5) * 140 + 10;
      return `<rect x="${x}" y="${170 + row * 52}" width="${126 + pick([0, 8, -6], seed, i)}" height="46" rx="14" fill="${stone}" stroke="#000000" stroke-opacity="0.12" stroke-width="3"/>`;
    })
    .join('');
  // The opening is not cut out of the wall but painted over the stones, so it and the lintel must
  // follow them. Its foot at 390 meets the ground strip.
  return `<path d="M0 250 Q250 160 500 200 T800 190 V500 H0Z" fill="${p.near}"/>
${blocks}
<rect x="320" y="230" width="160" height="160" fill="#2f2b26" opacity="0.85"/>
<rect x="290" y="206" width="220" height="30" rx="6" fill="${stone}" stroke="#000000" stroke-opacity="0.15" stroke-width="3"/>
<path d="M320 206 L400 120 L480 206Z" fill="${stone}" stroke="#000000" stroke-opacity="0.15" stroke-width="3"/>
<rect x="392" y="140" width="16" height="64" fill="#000000" opacity="0.12"/>
<path d="M0 390 H800 V500 H0Z" fill="${p.far}" opacity="0.6"/>`;
};

/** An Aegean old town: white houses with tiled roofs and blue shutters round a paved square. */
export const aegeanTown: Scene = (p, seed) => {
  const houses = range(6).map((i) => {
    const x = i * 134 - 4;
    const h = 130 + pick([0, 40, 20, 60], seed, i);
    // Both lists have four entries, and i + 1 moves the index on by 7 % 4 = 3, so a given height
    // comes with a fixed wall colour: 130 with the last one.
    const wall = pick(['#fbfaf6', '#f3e6cf', '#fbfaf6', '#f0d9c0'], seed, i + 1);
    // The windows hang from the top and end at 390 - h, while the door starts at 270, so a height
    // under 120 would make them overlap.
    return `<rect x="${x}" y="${330 - h}" width="128" height="${h}" fill="${wall}"/><rect x="${x - 4}" y="${322 - h}" width="136" height="12" fill="hsl(14 55% 52%)"/>
${range(2).map((k) => `<rect x="${x + 24 + k * 50}" y="${350 - h}" width="30" height="40" fill="hsl(205 55% 30%)"/><rect x="${x + 18 + k * 50}" y="${350 - h}" width="6" height="40" fill="hsl(205 60% 45%)"/><rect x="${x + 54 + k * 50}" y="${350 - h}" width="6" height="40" fill="hsl(205 60% 45%)"/>`).join('')}
<rect x="${x + 50}" y="270" width="28" height="60" fill="hsl(205 60% 40%)"/>`;
  });
  // The paving starts at the houses' foot line of 330. Its joints are 110 apart there and 140 at
  // the bottom, so they spread towards the viewer.
  return `${houses.join('')}
<circle cx="130" cy="190" r="30" fill="hsl(320 60% 60%)" opacity="0.85"/><circle cx="160" cy="210" r="22" fill="hsl(330 65% 55%)" opacity="0.85"/>
<path d="M0 330 H800 V500 H0Z" fill="${p.far}"/>
${range(8).map((i) => `<line x1="${i * 110}" y1="330" x2="${i * 140 - 180}" y2="500" stroke="#ffffff" stroke-opacity="0.3" stroke-width="3"/>`).join('')}
<rect x="596" y="250" width="14" height="110" fill="#6b5236"/><ellipse cx="603" cy="230" rx="90" ry="54" fill="hsl(110 30% 40%)"/><ellipse cx="570" cy="210" rx="50" ry="32" fill="hsl(110 30% 48%)"/>`;
};
