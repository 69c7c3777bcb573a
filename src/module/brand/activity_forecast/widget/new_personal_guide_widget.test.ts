import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SHAPES = 'rect, circle, ellipse, path, polygon, polyline';

/** The shapes of a picture that paint their inside (a shape with no fill anywhere above it paints black). */
function filledShapes(file: string): string[] {
  const svg = readFileSync(join(process.cwd(), 'public/assets/images/tamber', file), 'utf8');
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  return [...doc.querySelectorAll(SHAPES)]
    .filter((shape) => {
      const painted = shape.closest('[fill]');
      return painted === null || painted.getAttribute('fill') !== 'none';
    })
    .map((shape) => shape.outerHTML);
}

describe('forecast coach marks', () => {
  // The marks lie over the date and slot tabs: they outline them and leave them in sight.
  it.each(['brand_guide1.svg', 'brand_guide2.svg'])('%s only outlines', (file) => {
    expect(filledShapes(file)).toEqual([]);
  });
});
