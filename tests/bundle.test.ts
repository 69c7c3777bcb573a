// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

describe('the module bundle', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'veltro-bundle-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('holds no development-host code and no fixture media', { timeout: 120_000 }, async () => {
    await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const texts = filesUnder(outDir)
      .filter((f) => /\.(js|html|css)$/.test(f))
      .map((f) => readFileSync(f, 'utf8'));
    expect(texts.length).toBeGreaterThan(0);
    const all = texts.join('\n');
    for (const marker of ['__devHost', 'DevHost', 'fixture backend', '/devhost/'])
      expect(all).not.toContain(marker);
    // No fixture picture, video or avatar: they belong in devhost/media/, which only the development
    // host serves. A file that names fixtures, or that devhost/media/ also holds, must not ship.
    const shipped = filesUnder(outDir).map((f) => relative(outDir, f));
    const media = new Set(filesUnder('devhost/media').map((f) => relative('devhost/media', f)));
    expect(shipped.filter((f) => /fixture/i.test(f) || media.has(f))).toEqual([]);
  });
});
