/*
 * Chooses the drawing for a picture from the words of its slug. Both exported functions go through
 * the same table lookup, one returning the matching rule's name and the other its drawing
 * function, so the name reported for a slug fits the scene drawn. When no rule matches, the light
 * flag decides between two town scenes.
 */
import { aegeanTown, fishMarket, fortress, gate, greekBay, promenade, theatre, wharf } from './landmarks.js';
import type { Scene } from './scene.js';
import { bar, beach, dining, harbour, kids, monument, mountains, pool, spa, town } from './scenes.js';
import { court, grill, gym, hotel, offer, olives, park, studio } from './venues.js';

// A picture's scene follows the words of its name; the first rule with a word of the name wins,
// so the more particular kinds come first ("fjord kitchen" is a restaurant, not a fjord).
// "fish+market" needs both words.
const RULES: ReadonlyArray<[name: string, words: readonly string[], scene: Scene]> = [
  ['offer', ['offer'], offer],
  ['hotel', ['hotel', 'lobby'], hotel],
  ['greek bay', ['resort', 'village'], greekBay],
  ['fortress', ['fortress', 'castle', 'palamidi', 'bergenhus', 'akronafplia', 'bourtzi'], fortress],
  ['theatre', ['theatre', 'epidaurus'], theatre],
  ['gate', ['mycenae', 'gate'], gate],
  ['museum', ['museum', 'museums', 'gallery', 'church', 'ancient', 'temple'], monument],
  ['wharf', ['bryggen', 'wharf'], wharf],
  ['fish market', ['fish+market'], fishMarket],
  ['grill', ['grill', 'ember', 'barbecue'], grill],
  ['promenade', ['walk', 'promenade'], promenade],
  ['spa', ['spa', 'massage', 'sauna', 'thalassa', 'nordlys', 'wellness', 'facial', 'hammam'], spa],
  ['pool', ['pool', 'aqua', 'swim'], pool],
  ['bar', ['bar', 'bars', 'wine', 'cocktail', 'lantern', 'tasting', 'aquavit', 'pub', 'rooftop'], bar],
  ['dining', ['restaurant', 'restaurants', 'dinner', 'kitchen', 'breakfast', 'terrace', 'dining', 'cooking', 'meze', 'taverna', 'cafe', 'brunch', 'lunch', 'food', 'chef', 'seafood', 'greek+night'], dining],
  ['olive grove', ['olive', 'oil'], olives],
  ['harbour', ['harbour', 'boat', 'cruise', 'fjord', 'pier', 'kayak', 'port', 'ferry', 'sail'], harbour],
  ['gym', ['gym', 'fitness'], gym],
  ['studio', ['studio', 'art', 'painting'], studio],
  ['court', ['tennis', 'courts', 'court', 'sports', 'sport'], court],
  ['mountains', ['yoga', 'climb', 'trail', 'hike', 'mount', 'floyen', 'nature', 'funicular', 'bike', 'bikes', 'ulriken', 'run'], mountains],
  ['park', ['park', 'garden'], park],
  ['beach', ['beach', 'beaches', 'sea', 'island', 'bay', 'bourtzi', 'arvanitia', 'karathona', 'dive'], beach],
  ['kids', ['kids', 'club', 'family', 'children', 'play'], kids],
];

/**
 * Compares whole words between hyphens, not parts of words: "barbecue" does not count as "bar".
 */
function rule(slug: string): [string, Scene] | undefined {
  const words = new Set(slug.split('-'));
  // One entry of a rule's list is enough, but an entry joined with "+" needs each of its parts, in
  // whatever order. "old-harbour-walk" fits both promenade and harbour and gets promenade, which
  // stands earlier in the table.
  const found = RULES.find(([, list]) => list.some((w) => w.split('+').every((part) => words.has(part))));
  // Passes undefined on when nothing matched, which the callers' fallbacks rely on.
  return found && [found[0], found[2]];
}

/** The kind of scene a picture's name draws, for checking the demo's choice of pictures. */
export function sceneNameFor(slug: string, light = false): string {
  return rule(slug)?.[0] ?? (light ? 'aegean town' : 'town');
}

/**
 * Returns the function without calling it; the caller supplies palette, seed and light. A matching
 * rule wins whatever the light flag says.
 */
export function sceneFor(slug: string, light = false): Scene {
  return rule(slug)?.[1] ?? (light ? aegeanTown : town);
}
