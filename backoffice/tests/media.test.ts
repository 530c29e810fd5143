/*
 * Draws pictures straight from their names, without a server, and inspects the SVG text: its
 * frame, the absence of words, the scene's shapes and the colour of its sky.
 */
import { describe, expect, it } from 'vitest';
import { drawMedia } from '../src/media/svg.js';

const NAMES = ['fjord-kitchen', 'lantern-bar', 'nordlys-spa', 'bryggen', 'mount-floyen', 'bergenhus-fortress', 'kids-club', 'three-nights-pay-two'];

describe('drawn pictures', () => {
  it.each(NAMES.flatMap((name) => [name, `light-${name}`]))('"%s" carries no words of its own', (name) => {
    const svg = drawMedia('pic', name);
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 800 500"/);
    expect(svg).not.toMatch(/<text|<tspan/);
  });

  it('draws each kind of place as its own scene', () => {
    // Drops attribute values and white space, leaving the sequence of elements and attribute
    // names. Two pictures that differ only in colours or positions therefore count as the same
    // scene.
    const shapes = (svg: string) => svg.replace(/"[^"]*"/g, '').replace(/\s+/g, '');
    const scenes = new Set(['fjord-kitchen', 'lantern-bar', 'nordlys-spa', 'bryggen', 'mount-floyen', 'bergenhus-fortress'].map((n) => shapes(drawMedia('pic', n))));
    expect(scenes.size).toBe(6);
  });

  it('draws a light-themed hotel\'s picture in bright colours', () => {
    // Reads the lightness of the first colour stop after id="s". If the pattern finds nothing the
    // result is NaN, which fails both comparisons.
    const skyLightness = (svg: string) => Number(/id="s"[^]*?stop-color="hsl\([\d.]+ [\d.]+% ([\d.]+)%\)"/.exec(svg)?.[1]);
    expect(skyLightness(drawMedia('pic', 'light-aegean-pool'))).toBeGreaterThanOrEqual(80);
    expect(skyLightness(drawMedia('pic', 'aegean-pool'))).toBeLessThan(50);
  });
});
