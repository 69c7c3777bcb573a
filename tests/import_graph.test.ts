// The import graph script on a small tree whose faults are known.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const SCRIPT = join(import.meta.dirname, '..', 'scripts', 'import_graph.mjs');
const root = mkdtempSync(join(tmpdir(), 'import-graph-'));

const TREE: Record<string, string> = {
  // Against the flow: common reaches a feature, once by alias and once by climbing folders.
  'src/common/widget/card.tsx': "import { Model } from '@/module/brand/model';\nexport const a = Model;\n",
  'src/common/utils/text.ts': "export { Model } from '../../module/brand/model';\n",
  // Downward and within a layer: fine.
  'src/platform/channel/bridge.ts':
    "import { capLine } from '@/kestrel_log/log_text';\nexport const b = capLine;\n",
  'src/kestrel_log/log_text.ts': 'export const capLine = 1;\n',
  // brand reaches past the face of wall; wall uses brand's face: a circle over two features.
  'src/module/brand/model.ts':
    "import { Wall } from '@/module/wall/inner/wall';\nexport const Model = Wall;\n",
  'src/module/brand/index.ts': "export { Model } from './model';\n",
  'src/module/wall/inner/wall.ts':
    "import { Model } from '@/module/brand';\nexport const Wall = 1;\nvoid Model;\n",
  // A circle within one feature, held only by a type-only import.
  'src/module/wall/a.ts': "import type { B } from './b';\nexport type A = B;\n",
  'src/module/wall/b.ts':
    "import { load } from './a';\nexport type B = 1;\n// import { x } from '@/main/nothing';\n",
  // Tests are left out.
  'src/common/widget/card.test.tsx': "import { PAGE } from '@/main/page_table';\nvoid PAGE;\n",
  'src/main/page_table.ts': "export const PAGE = () => import('@/module/brand');\n",
};

for (const [path, text] of Object.entries(TREE)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
const out = execFileSync(process.execPath, [SCRIPT, root, '--list'], { encoding: 'utf8' });

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the import graph', () => {
  it('counts the imports against the layers, by alias or by climbing folders, and no test file', () => {
    expect(out).toContain('against the flow: 2 imports, 2 room arrows');
    expect(out).toContain('    common/widget/card.tsx -> module/brand/model.ts');
    expect(out).toContain('    common/utils/text.ts -> module/brand/model.ts');
  });

  it('finds the circles, says which span features, and which only type-only imports hold', () => {
    expect(out).toContain('import circles: 2 (1 left without type-only imports)');
    expect(out).toMatch(/3 files, features: brand, wall {2}\(spans features\)/);
    expect(out).toMatch(/2 files, features: wall;/);
  });

  it('counts imports past a feature face, not those of its index', () => {
    expect(out).toContain('cross-feature imports past the face: 1 over 1 pairs');
    expect(out).toContain('    module/brand/model.ts -> module/wall/inner/wall.ts');
    expect(out).toContain('feature cycles: 1 circles, 1 two-way pairs');
  });
});
