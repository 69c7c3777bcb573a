// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the repository, without types
import { FACE_MESSAGE, featureNames, withFaceBlocks } from '../scripts/feature_faces.mjs';

/**
 * Absolute, because lint() runs biome with the probe folder as its working directory, where a
 * relative path would not be found. Both this path and biome.json are looked up from the directory
 * the tests start in.
 */
const biome = resolve('node_modules/.bin/biome');
const config = JSON.parse(readFileSync('biome.json', 'utf8'));

/** The messages biome gives each probe file, linted with the repository's own configuration. */
function lint(files: Record<string, string>): Record<string, string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'veltro-faces-'));
  try {
    // The probe folder is no git work tree: the rules are the repository's, the file list is the probe's.
    writeFileSync(join(dir, 'biome.json'), JSON.stringify({ ...config, vcs: { enabled: false } }));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // Biome exits non-zero once it reports an error, which makes execFileSync throw. The report is
    // then taken from the error's stdout, so a refused import is a normal result here and not a
    // failure.
    let out = '';
    try {
      out = execFileSync(biome, ['lint', '--reporter=json', '--max-diagnostics=100', '.'], {
        cwd: dir,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
    } catch (e) {
      out = (e as { stdout: string }).stdout;
    }
    const found: Record<string, string[]> = {};
    for (const d of JSON.parse(out).diagnostics ?? []) {
      // The path comes either as an object with a `file` field or as a plain string; on a string
      // `.file` is undefined and the string itself is used.
      const path = d.location.path.file ?? d.location.path;
      found[path] = [...(found[path] ?? []), d.description ?? d.message];
    }
    return found;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('feature faces', () => {
  // The imported name is exported again, so the import counts as used.
  const probe = (specifier: string) => `import { x } from '${specifier}';\nexport const y = x;\n`;
  // The keys matter as much as the texts: they put each probe in the folder whose rules it tests.
  // `brand` and `brand_wall` share a prefix, as do `material_feed` and `material_core`, so a rule
  // that took one for the other would show up here.
  const files = {
    'src/module/brand/inside.ts': probe('@/module/brand_wall/api/brand_wall_api'),
    'src/module/brand/face.ts': probe('@/module/brand_wall'),
    'src/module/brand/own.ts': probe('@/module/brand/model/forecast_models'),
    'src/module/material_feed/core_inside.ts': probe('@/module/material_core/widget/material_cell'),
    'src/common/not_a_feature.ts': probe('@/module/brand_wall/api/brand_wall_api'),
  };
  it('refuses a reach into another feature and lets its face and the own inside through', () => {
    const found = lint(files);
    // A file without findings has no entry in the result, hence the empty default. Only the face
    // rule's wording counts; findings of other rules in the probes are ignored.
    const refused = (path: string) => (found[path] ?? []).some((m) => m.includes('only its face'));
    expect(refused('src/module/brand/inside.ts')).toBe(true);
    expect(refused('src/module/material_feed/core_inside.ts')).toBe(true);
    expect(refused('src/module/brand/face.ts')).toBe(false);
    expect(refused('src/module/brand/own.ts')).toBe(false);
    // Below the features the layer rules speak, not the face rule.
    expect(refused('src/common/not_a_feature.ts')).toBe(false);
  }, 30_000);

  it('keeps one block for every feature folder, so a new feature is covered once the script runs', () => {
    const fresh = withFaceBlocks(config, featureNames());
    // Face blocks are recognised by their message, wherever it stands in the override.
    const faces = (c: { overrides: { linter?: unknown }[] }) =>
      c.overrides.filter((o) => JSON.stringify(o).includes(FACE_MESSAGE));
    expect(faces(config)).toEqual(faces(fresh));
    // Equal lists could both be empty or short; the count ties them to the feature folders.
    expect(faces(config)).toHaveLength(featureNames().length);
  });
});
