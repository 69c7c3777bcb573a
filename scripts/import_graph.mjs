#!/usr/bin/env node
// The import graph of src/ (tests left out): arrows against the layer flow, import circles,
// cross-feature imports past a feature's face, and each feature's share of the lines.
//
//   node scripts/import_graph.mjs [root] [--list]
//
// root defaults to the current folder; --list prints every offending import, not only the figures.
// Static imports, `export … from`, type-only imports and dynamic `import('…')` all count as arrows.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const args = process.argv.slice(2);
const list = args.includes('--list');
/**
 * The first argument without leading dashes is the root, so the folder and --list may come in
 * either order.
 */
const root = resolve(args.find((a) => !a.startsWith('--')) ?? '.');
const src = join(root, 'src');

/** Layers from the bottom up; a file may import its own layer or any below it. */
const LAYER_OF_TOP = {
  basic: 1,
  kestrel_log: 1,
  platform: 2,
  getx: 2,
  common: 3,
  module: 4,
  main: 5,
};

const SOURCE = /\.(ts|tsx)$/;
/**
 * Matches tests by their ending and also anything below a test or fixture folder, such as
 * common/__tests__/helper.ts.
 */
const LEFT_OUT = /\.test\.(ts|tsx)$|\.spec\.(ts|tsx)$|(^|\/)(__tests__|__fixtures__|fixtures)\//;

/**
 * Appends to the caller's array through the whole recursion, so nested folders end up in one flat
 * list.
 */
function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

/**
 * Paths are made relative to src with forward slashes on any system. These strings are the keys of
 * the maps below and what the layer, feature and room helpers split.
 */
const files = walk(src, [])
  .map((p) => relative(src, p).split('\\').join('/'))
  .filter((p) => SOURCE.test(p) && !LEFT_OUT.test(p) && !p.endsWith('.d.ts'));
const fileSet = new Set(files);

/**
 * Turns a specifier into a key of the graph, or null. From module/cart/page.tsx, './state' gives
 * module/cart/state and then finds module/cart/state.ts, while '@/module/cart' ends at its
 * index.ts.
 */
function resolveSpecifier(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = specifier.slice(2);
  else if (specifier.startsWith('.'))
    base = relative(src, resolve(src, dirname(from), specifier))
      .split('\\')
      .join('/');
  else return null; // a package
  for (const c of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (fileSet.has(c)) return c;
  }
  return null; // css, svg, json or a file outside the graph
}

/**
 * Group 1 is the type keyword, group 2 the path of a static import or export, group 3 that of a
 * dynamic import. An inline `import { type X }` leaves group 1 empty and so counts as a runtime
 * import.
 */
const IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/**
 * Sets make repeated imports of one file a single arrow.
 */
const edges = new Map(); // file -> Set(file)
const runtimeEdges = new Map(); // the same without `import type` / `export type`
const lines = new Map();
for (const f of files) {
  const text = readFileSync(join(src, f), 'utf8');
  // A final newline adds an empty piece to the split: "a\nb\n" gives three pieces but two lines.
  lines.set(f, text.split('\n').length - (text.endsWith('\n') ? 1 : 0));
  const to = new Set();
  const runtime = new Set();
  for (const m of stripComments(text).matchAll(IMPORT)) {
    const target = resolveSpecifier(f, m[2] ?? m[3]);
    if (!target || target === f) continue;
    to.add(target);
    // A file imported both as a type and as a value still lands here through the value import.
    if (!m[1]) runtime.add(target);
  }
  edges.set(f, to);
  runtimeEdges.set(f, runtime);
}

const top = (f) => f.split('/')[0];
/**
 * A top folder missing from LAYER_OF_TOP is layer 0, so its imports from a listed layer count as
 * against the flow.
 */
const layer = (f) => LAYER_OF_TOP[top(f)] ?? 0;
/** The feature a file belongs to, or null outside src/module. */
const feature = (f) => (top(f) === 'module' ? f.split('/')[1] : null);
/** A room: a feature, or a second-level folder of a layer (common/router, platform/channel). */
const room = (f) => {
  const parts = f.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
};
/**
 * Only the index directly under the feature is its face: module/cart/index.ts is,
 * module/cart/view/index.ts is not.
 */
const isFace = (f) => /^module\/[^/]+\/index\.tsx?$/.test(f);

let arrows = 0;
const against = [];
const crossFeature = [];
const roomArrows = new Set();
const againstRooms = new Set();
for (const [from, tos] of edges) {
  for (const to of tos) {
    arrows++;
    if (room(from) !== room(to)) roomArrows.add(`${room(from)} -> ${room(to)}`);
    // Equal layers pass, so imports between features are judged by the face rule below and not
    // here.
    if (layer(to) > layer(from)) {
      against.push([from, to]);
      againstRooms.add(`${room(from)} -> ${room(to)}`);
    }
    const a = feature(from);
    const b = feature(to);
    if (a && b && a !== b && !isFace(to)) crossFeature.push([from, to]);
  }
}

/** Strongly connected components with more than one member (Tarjan, iterative). */
function circles(nodes, next) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const out = [];
  for (const start of nodes) {
    if (idx.has(start)) continue;
    // A frame holds a node, its successors and the position of the next one to visit. This
    // explicit stack replaces recursion, so a long import chain cannot overflow the call stack.
    const work = [[start, [...next(start)], 0]];
    idx.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [v, succ] = frame;
      if (frame[2] < succ.length) {
        // The position moves on before descending, so the parent resumes at its next successor. A
        // visited node no longer on the stack belongs to a finished component and is ignored.
        const w = succ[frame[2]++];
        if (!idx.has(w)) {
          idx.set(w, index);
          low.set(w, index++);
          stack.push(w);
          onStack.add(w);
          work.push([w, [...next(w)], 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
      } else {
        work.pop();
        if (work.length > 0) {
          // Hands the child's low value to its parent, the step a recursive version does on
          // return; without it, longer circles would fall apart.
          const u = work[work.length - 1][0];
          low.set(u, Math.min(low.get(u), low.get(v)));
        }
        // The node is the root of its component, which is all that lies above it on the stack. For
        // a -> b -> a the indexes are 0 and 1, both low values become 0, and a pops b and itself.
        if (low.get(v) === idx.get(v)) {
          const comp = [];
          let w;
          do {
            w = stack.pop();
            onStack.delete(w);
            comp.push(w);
          } while (w !== v);
          if (comp.length > 1) out.push(comp);
        }
      }
    }
  }
  return out.sort((x, y) => y.length - x.length);
}

const fileCircles = circles(files, (f) => edges.get(f));
const runtimeCircles = circles(files, (f) => runtimeEdges.get(f));
const featureEdges = new Map();
// crossFeature leaves out imports through a face, so these are added back: two features can form a
// cycle through their faces alone. Faces imported from outside src/module or by their own feature
// are skipped in the loop.
for (const [from, to] of crossFeature.concat(
  [...edges].flatMap(([f, tos]) => [...tos].filter(isFace).map((t) => [f, t])),
)) {
  const a = feature(from);
  const b = feature(to);
  if (!a || !b || a === b) continue;
  if (!featureEdges.has(a)) featureEdges.set(a, new Set());
  featureEdges.get(a).add(b);
}
/**
 * A feature that is imported but imports no other has no entry, hence the empty list.
 */
const featureCircles = circles([...featureEdges.keys()], (f) => featureEdges.get(f) ?? []);

const totalLines = [...lines.values()].reduce((a, b) => a + b, 0);
const featureLines = new Map();
for (const [f, n] of lines) {
  const feat = feature(f);
  if (feat) featureLines.set(feat, (featureLines.get(feat) ?? 0) + n);
}

/**
 * The share is of all counted lines, including those outside src/module, so the features need not
 * add up to 100 %.
 */
const pct = (n) => `${((100 * n) / totalLines).toFixed(1)} %`;
const out = [];
out.push(
  `files ${files.length}, lines ${totalLines}, file imports ${arrows}, room arrows ${roomArrows.size}`,
);
out.push(`against the flow: ${against.length} imports, ${againstRooms.size} room arrows`);
for (const r of [...againstRooms].sort()) out.push(`  ${r}`);
if (list) for (const [a, b] of against) out.push(`    ${a} -> ${b}`);
// Dropping type-only imports can split one circle into several, so the second figure is not bound
// to be the smaller.
out.push(`import circles: ${fileCircles.length} (${runtimeCircles.length} left without type-only imports)`);
for (const c of fileCircles) {
  const spans = [...new Set(c.map(feature).filter(Boolean))];
  const rooms = [...new Set(c.map(room))];
  out.push(
    `  ${c.length} files, features: ${spans.length > 0 ? spans.join(', ') : '-'}` +
      `${spans.length > 1 ? '  (spans features)' : ''}; rooms: ${rooms.length > 6 ? rooms.length : rooms.join(', ')}`,
  );
  if (list) for (const f of c.sort()) out.push(`    ${f}`);
}
/**
 * Pairs have a direction: cart -> order and order -> cart count as two.
 */
const pairs = new Set(crossFeature.map(([a, b]) => `${feature(a)} -> ${feature(b)}`));
out.push(`cross-feature imports past the face: ${crossFeature.length} over ${pairs.size} pairs`);
if (list) for (const [a, b] of crossFeature) out.push(`    ${a} -> ${b}`);
/**
 * The a < b test keeps one of the two directions, so each mutual pair is listed once.
 */
const twoWay = [...featureEdges]
  .flatMap(([a, tos]) =>
    [...tos].filter((b) => a < b && featureEdges.get(b)?.has(a)).map((b) => `${a} <-> ${b}`),
  )
  .sort();
out.push(`feature cycles: ${featureCircles.length} circles, ${twoWay.length} two-way pairs`);
for (const c of featureCircles) out.push(`  circle of ${c.length}: ${c.sort().join(', ')}`);
for (const p of twoWay) out.push(`  ${p}`);
out.push('feature share of src lines:');
for (const [feat, n] of [...featureLines].sort((x, y) => y[1] - x[1])) {
  out.push(`  ${feat.padEnd(24)} ${String(n).padStart(6)}  ${pct(n)}`);
}
console.log(out.join('\n'));
