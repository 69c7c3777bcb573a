/*
 * Reads the stylesheets under src as plain text and holds them to one way of drawing thin lines.
 * One case searches each file for a height of half a pixel, and the other takes the shared rule
 * apart into its declarations.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? stylesheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

describe('hairlines', () => {
  // A box half a pixel high paints nothing on a screen of one or one and a half device pixels per pixel.
  it('no rule draws a line half a pixel high', () => {
    // Each hit is kept as path and line, so a failing run names the place. The pattern is tied to
    // the start of the line, so min-height or line-height does not count.
    const halfPixel = stylesheets(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          /^\s*height:\s*0?\.5px\s*;/.test(line) ? [`${relative(SRC, file)}:${i + 1}`] : [],
        ),
    );
    expect(halfPixel).toEqual([]);
  });

  it('the shared hairline is a pixel high, drawn at half its height', () => {
    const theme = readFileSync(join(SRC, 'common/utils/tamber_theme.css'), 'utf8');
    // Without the rule this leaves no declarations, and the comparison below fails instead of the
    // lookup throwing.
    const rule = /\.tamber-hairline\s*\{([^}]*)\}/.exec(theme)?.[1] ?? '';
    const declarations = Object.fromEntries(
      rule
        .split(';')
        .map((d) => d.split(':').map((p) => p.trim()))
        .filter((d) => d.length === 2),
    );
    expect(declarations).toMatchObject({ height: '1px', transform: 'scaleY(0.5)' });
  });
});
