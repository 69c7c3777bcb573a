// The linter keeps the layers: a file of a lower layer that imports a higher one is refused with the
// layer's message, and an import downward passes. Probe files are written into the real folders, so
// the folder rules of biome.json apply to them as to any source file, and removed afterwards.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const PROBE_DIR = `layer_probe_${process.pid}`;

// [layer folder, import source, the message's opening words or null when the import is allowed]
const CASES: ReadonlyArray<readonly [string, string, string | null]> = [
  ['src/common', '@/main/page_table', 'src/common is below the features'],
  ['src/common', '@/module/brand_wall/page', 'src/common is below the features'],
  ['src/common', '../../module/brand_wall/page', 'src/common is below the features'],
  ['src/platform', '@/common/router/page_name', 'src/platform is below common'],
  ['src/platform', '@/module/brand_wall/page', 'src/platform is below common'],
  ['src/kestrel_log', '@/platform/channel/method_channel', 'src/basic and src/kestrel_log are the ground'],
  ['src/basic', '@/common/router/page_name', 'src/basic and src/kestrel_log are the ground'],
  ['src/common', '@/platform/channel/method_channel', null],
  ['src/platform', '@/kestrel_log/log', null],
  ['src/main', '@/module/brand_wall/page', null],
];

interface Finding {
  category: string;
  message: string;
  location: { path: string };
}

let findings: Finding[] = [];

function probePath(index: number): string {
  return `${CASES[index]![0]}/${PROBE_DIR}/probe_${index}.ts`;
}

beforeAll(() => {
  CASES.forEach(([layer, source], i) => {
    mkdirSync(join(ROOT, layer, PROBE_DIR), { recursive: true });
    // A dynamic import too: the route table's way of naming pages must not slip through.
    writeFileSync(join(ROOT, probePath(i)), `export const load = () => import('${source}');\n`);
  });
  let out: string;
  try {
    out = execFileSync(
      join(ROOT, 'node_modules/.bin/biome'),
      ['lint', '--reporter=json', ...CASES.map((_, i) => probePath(i))],
      { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
  } catch (e) {
    // Findings make biome exit non-zero; its report is still on stdout.
    out = String((e as { stdout?: unknown }).stdout ?? '');
  }
  findings = (JSON.parse(out) as { diagnostics: Finding[] }).diagnostics;
}, 60_000);

afterAll(() => {
  for (const layer of new Set(CASES.map(([l]) => l))) {
    rmSync(join(ROOT, layer, PROBE_DIR), { recursive: true, force: true });
  }
});

describe('layer imports', () => {
  it.each(CASES.map((c, i) => [...c, i] as const))('%s importing %s', (_layer, _source, message, i) => {
    const refused = findings.filter(
      (f) => f.location.path === probePath(i) && f.category === 'lint/style/noRestrictedImports',
    );
    if (message === null) expect(refused).toEqual([]);
    else expect(refused.map((f) => f.message)).toEqual([expect.stringMatching(new RegExp(`^${message}`))]);
  });
});
