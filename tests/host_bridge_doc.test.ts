// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PageName } from '@/common/router/page_name';
import { PAGE_TABLE } from '@/main/page_table';
import { documentedChannelMethods, moduleChannelMethods } from './helpers/channel_methods';
import { argumentsCell, PAGE_ARGUMENTS } from './helpers/page_arguments';

/**
 * Resolving `..` against this file's URL gives the repository folder with a trailing slash, so
 * paths are appended without a separator.
 */
const ROOT = new URL('..', import.meta.url).pathname;
const DOC = 'docs/host-bridge.md';

describe('the channel reference of docs/host-bridge.md', () => {
  // Both readings run while the tests are being collected, so a host call that
  // moduleChannelMethods cannot follow stops this whole file, not a single test.
  const called = moduleChannelMethods(ROOT);
  const listed = documentedChannelMethods(readFileSync(`${ROOT}${DOC}`, 'utf8'));

  it('finds the module’s host calls in its code', () => {
    // A reading that finds almost nothing would make the next check pass for the wrong reason.
    expect(called.length).toBeGreaterThan(50);
    expect(called).toContainEqual(
      expect.objectContaining({ channel: 'com.kestrel.veltro.channel/user', method: 'userInfo' }),
    );
    expect(called).toContainEqual(
      expect.objectContaining({ channel: 'com.kestrel.veltro.channel/network', method: 'upload' }),
    );
  });

  it('lists every channel method the module calls', () => {
    // A channel without any rows in the document gives undefined here, so all its methods count as
    // missing.
    const missing = called
      .filter((c) => !listed.get(c.channel)?.has(c.method))
      .map(
        (c) => `${c.channel} ${c.method} (called in ${c.file}): add a row to the channel reference of ${DOC}`,
      );
    expect(missing).toEqual([]);
  });

  it('lists no method the module no longer calls', () => {
    // Both sides build the key as channel, space, method; the two spellings must stay the same or
    // every row would look stale.
    const calledKeys = new Set(called.map((c) => `${c.channel} ${c.method}`));
    const stale = [...listed].flatMap(([channel, methods]) =>
      [...methods].filter((m) => !calledKeys.has(`${channel} ${m}`)).map((m) => `${channel} ${m}`),
    );
    expect(stale).toEqual([]);
  });
});

/** The table rows (cells trimmed) of the part of the document under `heading`, up to the next heading. */
function tableRows(doc: string, heading: string): string[][] {
  // The heading has to fill a whole line. When it is absent the result is empty, so the callers'
  // comparisons fail with the expected rows shown.
  const start = doc.indexOf(`\n${heading}\n`);
  if (start < 0) return [];
  const rest = doc.slice(start + heading.length + 2);
  // Only headings of level one to three end the part; text under a further level-four heading
  // still belongs to it.
  const end = rest.search(/\n#{1,3} /);
  // The dashed separator is filtered out first, then slice(1) drops the header row. Cells are
  // split at pipes without a backslash before them: "| `a` | x \| y |" gives "`a`" and "x \| y".
  return (end < 0 ? rest : rest.slice(0, end))
    .split('\n')
    .filter((l) => l.startsWith('|') && !/^\|\s*-/.test(l))
    .slice(1)
    .map((l) =>
      l
        .slice(1, -1)
        .split(/(?<!\\)\|/)
        .map((c) => c.trim()),
    );
}

/** Each route's page folder, read from the route table's own import lines. */
function pageFolders(): Map<string, string> {
  const table = readFileSync(`${ROOT}src/main/page_table.ts`, 'utf8');
  // `[PageName.foo]: … import('@/module/brand_wall/page')` maps foo to src/module/brand_wall. The
  // gap may not contain `[`, so a row without an import cannot borrow the path of the next row.
  const row = /\[PageName\.(\w+)\]:[^[]*?import\('@\/([^']+)'\)/g;
  return new Map([...table.matchAll(row)].map((m) => [m[1] as string, dirname(`src/${m[2]}`)]));
}

function sourcesUnder(dir: string): string {
  return readdirSync(`${ROOT}${dir}`, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => readFileSync(`${ROOT}${dir}/${f}`, 'utf8'))
    .join('\n');
}

/**
 * Filled on first use and then kept, since the whole module tree may be searched for many
 * arguments.
 */
let moduleCode: string | null = null;
function allModuleCode(): string {
  moduleCode ??= sourcesUnder('src/module');
  return moduleCode;
}

describe('the page appendix of docs/host-bridge.md', () => {
  const doc = readFileSync(`${ROOT}${DOC}`, 'utf8');
  const names = Object.keys(PAGE_TABLE) as PageName[];
  const folders = pageFolders();

  it('lists every route of the table, in its order, with its arguments', () => {
    // Object.keys keeps the order in which the table declares its routes, and toEqual compares row
    // by row, so a moved row fails as well as a changed one.
    const expected = names.map((name) => [`\`${name}\``, argumentsCell(PAGE_ARGUMENTS[name])]);
    // On a mismatch, the expected rows are what the appendix must say.
    expect(tableRows(doc, '## Appendix: module pages')).toEqual(expected);
  });

  it('names arguments the pages read, and every argument their state reads', () => {
    // Stops here if the pattern in pageFolders misses a route; the empty folder used as fallback
    // below would make sourcesUnder read from the repository root.
    expect(folders.size).toBe(names.length);
    const problems = names.flatMap((name) => {
      const folder = folders.get(name) ?? '';
      // The first three parts name the feature: src/module/brand/detail becomes src/module/brand,
      // so code shared by the feature's pages is searched too.
      const feature = folder.split('/').slice(0, 3).join('/');
      const code = sourcesUnder(feature);
      const listed = Object.keys(PAGE_ARGUMENTS[name]);
      // A page that embeds another feature's pages hands some arguments on to them.
      const readIn = (a: string, text: string) => new RegExp(`[.'"]${a}\\b`).test(text);
      const stale = listed
        .filter((a) => !readIn(a, code) && !readIn(a, allModuleCode()))
        .map((a) => `${name}: "${a}" is read nowhere in src/module`);
      // A page folder without a state.ts leaves this empty, and then no argument can be reported
      // as unlisted.
      let state = '';
      try {
        state = readFileSync(`${ROOT}${folder}/state.ts`, 'utf8');
      } catch {}
      // Collects property names read from `args` or `map`: `args?.userId` gives userId. The set
      // keeps repeated reads from being reported twice.
      const read = new Set([...state.matchAll(/\b(?:args\??|map)\.(\w+)\b/g)].map((m) => m[1] as string));
      const unlisted = [...read]
        .filter((a) => !listed.includes(a))
        .map((a) => `${name}: ${folder}/state.ts reads "${a}", which the appendix does not list`);
      return [...stale, ...unlisted];
    });
    expect(problems).toEqual([]);
  });
});

/** Every remote-configuration key the code reads, with the type its reader takes. */
function configKeysRead(): Map<string, string> {
  const keys = new Map<string, string>();
  // A reader that is not in this table gets the type `read by AppConfig.<name>`, which a listed
  // type such as `number` does not match, so its keys are reported with the reader's name.
  const READER_TYPE: Record<string, string> = {
    stringValue: 'text',
    urlStringValue: 'http(s) address',
    doubleValue: 'number',
    boolValue: 'bool',
  };
  const code = sourcesUnder('src');
  for (const m of code.matchAll(/\bAppConfig\.([a-z]\w*)\(\s*'([^']+)'/g))
    keys.set(m[2] as string, READER_TYPE[m[1] as string] ?? `read by AppConfig.${m[1]}`);
  // Counts wherever the quoted key stands, not just inside an AppConfig call, and replaces a type
  // set by the loop above.
  for (const m of code.matchAll(/'(webRouter\.\w+)'/g)) keys.set(m[1] as string, 'http(s) address');
  for (const m of code.matchAll(/_TIP_OFF_KEY = '([^']+)'/g)) keys.set(m[1] as string, 'list of texts');
  // The broadcast-helper switches are read under a global and a per-channel key.
  const flags = /type BHFlag = ([^;]+);/.exec(code)?.[1] ?? '';
  // Each flag yields two keys: showPost2MyWX gives bh.showPost2MyWX and
  // bh.channel_<channel>.showPost2MyWX, with `<channel>` written literally as in the document.
  for (const m of flags.matchAll(/'(\w+)'/g)) {
    keys.set(`bh.${m[1]}`, 'bool');
    keys.set(`bh.channel_<channel>.${m[1]}`, 'bool');
  }
  // These keys are entered by hand, not searched for, so they must be kept in step with the code
  // here.
  keys.set('audit.version.android_<channel>', 'text');
  keys.set('audit.version.ios', 'text');
  return keys;
}

describe('the remote-configuration keys of docs/host-bridge.md', () => {
  const doc = readFileSync(`${ROOT}${DOC}`, 'utf8');
  const read = configKeysRead();
  const listed = new Map(
    tableRows(doc, '#### Remote-configuration keys').map(([key, type]) => [
      (key ?? '').replace(/`/g, ''),
      type ?? '',
    ]),
  );

  // One key from each of three searches, so that a pattern that stops matching is noticed by name.
  it('finds the keys in the code', () => {
    expect(read.get('webRouter.wallet')).toBe('http(s) address');
    expect(read.get('common.media.imageMaxSize')).toBe('number');
    expect(read.get('bh.channel_<channel>.showPost2MyWX')).toBe('bool');
  });

  it('lists every key the module reads, with the type its reader takes, and no other', () => {
    // Only the start of the type cell is compared, so a note may follow it: "number, in MB" passes
    // for number. A key without a row is reported as missing.
    const wrong = [...read]
      .filter(([key, type]) => !listed.get(key)?.startsWith(type))
      .map(([key, type]) => `${key}: ${type} (listed: ${listed.get(key) ?? 'missing'})`);
    const stale = [...listed.keys()].filter((key) => !read.has(key));
    expect({ wrong, stale }).toEqual({ wrong: [], stale: [] });
  });
});
