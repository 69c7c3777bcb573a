// The page state counter on a small tree whose handles and stale writes are known.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The fixture tree is written and the script run on it once, while this module loads, so both
 * tests read the same captured output. The path starts from this file's directory, so the working
 * directory does not matter.
 */
const SCRIPT = join(import.meta.dirname, '..', 'scripts', 'page_state_counts.mjs');
const root = mkdtempSync(join(tmpdir(), 'page-state-counts-'));

/**
 * Keys are paths below the temporary root. The expected results quote line numbers counted from
 * the first string of each array, so inserting a line shifts them.
 */
const TREE: Record<string, string> = {
  'feed/state.ts': [
    "import { TimeModel } from './model';",
    'export class FeedState {',
    '  removers: (() => void)[] = [];',
    '  dragCallback: string | null = null;',
    '  scrollController = new ScrollController();',
    '  day: TimeModel | null = null;',
    '  days: DayModel[] = [];',
    '  title = "";',
    '}',
  ].join('\n'),
  // A model that holds a controller, and one that holds such a model; a plain one.
  'feed/model.ts': [
    'export class TimeModel {',
    '  scrollController = new ScrollController();',
    '}',
    'export class DayModel {',
    '  day = "";',
    '  sortKey: string | null = null;',
    '}',
  ].join('\n'),
  'feed/effect.ts': [
    'async function load(ctx) {',
    '  ctx.state.account = await api.account();',
    '  ctx.state.count++;',
    '  ctx.state.list = items.map(async (i) => await i.load());',
    '  const live = await api.list();',
    '  ctx.state.list = live;',
    '}',
    'async function save(ctx) {',
    '  const s = ctx.state;',
    '  s.saving = (await api.save()).ok;',
    '}',
    'async function later(ctx) {',
    '  const s = ctx.state;',
    '  s.saving = true;',
    '  await api.save();',
    '  s.saving = false;',
    '}',
  ].join('\n'),
  'shared/state.ts':
    "import { Holder } from './holder';\nexport class SharedState {\n  holder = new Holder();\n}\n",
  'shared/holder.ts':
    "import { TimeModel } from '../feed/model';\nexport class Holder {\n  time: TimeModel;\n}\n",
};

for (const [path, text] of Object.entries(TREE)) {
  // Recursive creation also accepts a directory that already exists, as `feed` does from its
  // second file on.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
/**
 * Throws if the script exits with a non-zero code, which fails the file before any test runs.
 */
const out = execFileSync(process.execPath, [SCRIPT, root, '--list'], { encoding: 'utf8' });
/**
 * Takes the text after the label up to the next line indented by exactly two spaces, then drops
 * the rest of the label's own line. Cutting each path after the temporary directory's random name
 * leaves entries such as `feed/state.ts:3 removers`. An absent label gives an empty list.
 */
const items = (label: string) => {
  const block = out.split(`  ${label}: `)[1]?.split(/\n {2}\S/)[0] ?? '';
  return block
    .split('\n')
    .slice(1)
    .map((line) => line.trim().replace(/^.*page-state-counts-\w+\//, ''))
    .filter(Boolean);
};

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the page state counter', () => {
  it('finds handles in state: arrays of removers, controllers, and models that hold one, directly or not', () => {
    // `days` is absent because DayModel holds no handle, while `holder` is reached in two steps:
    // Holder.time is a TimeModel, which has the controller.
    expect(items('handles kept in page state')).toEqual([
      'feed/state.ts:3 removers',
      'feed/state.ts:5 scrollController',
      'feed/state.ts:6 day (TimeModel.scrollController)',
      'shared/state.ts:3 holder (Holder.time)',
    ]);
  });

  it('finds writes into a state read before an await, also where the right-hand side awaits', () => {
    expect(items('effects writing into a state read before an await')).toEqual([
      'feed/effect.ts:2 ctx.state, its right-hand side awaits',
      'feed/effect.ts:9 s, written at line 10',
      'feed/effect.ts:13 s, written at line 16',
    ]);
  });
});
