/** The colours a picture is drawn in: Bergen's evening or the Aegean's morning (svg.ts). */
export interface Palette {
  sky: string;
  skyLow: string;
  far: string;
  near: string;
  water: string;
  accent: string;
  wall: string;
  sun: string;
}

/** Draws the picture's content over its sky, 800 by 500, without any words. */
export type Scene = (p: Palette, seed: number, light: boolean) => string;

/** Picks one of a few choices, the same for the same seed. */
export const pick = <T>(choices: readonly T[], seed: number, i = 0): T => choices[(seed + i * 7) % choices.length];
