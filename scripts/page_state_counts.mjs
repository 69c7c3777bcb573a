// Counts, over the pages of the module (src/module by default, or the folder given), what keeps page
// state from being plain data that only the live copy takes writes into:
//   - `payload as …` casts (an action's payload read without its type);
//   - assignments to `ctx.state.…` (the update idiom's writes), and the files holding them;
//   - reducers that only clone (`(s) => s.clone()`), the update idiom's copying actions;
//   - handles kept in page state: timers, controllers, refs and listener removers (by field name and type),
//     lists of them, and models or view models that hold one (a class of the folder or of src/common);
//   - writes into a state read before an await (a copy that may have been replaced meanwhile): an effect
//     that read the state into a local, awaits, and writes into that local, and any `ctx.state.x = …` or
//     `local.x = …` whose right-hand side awaits (the target is worked out before the await).
// The figures are heuristics over the source text (comments and strings left out), not a parse.
//
//   node scripts/page_state_counts.mjs [folder] [--list]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const args = process.argv.slice(2);
const list = args.includes('--list');
const root = args.find((a) => !a.startsWith('--')) ?? 'src/module';

function sources(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out.sort();
}

/** The text with comments blanked and string contents blanked (quotes kept), lengths unchanged. */
function code(text) {
  let out = '';
  let i = 0;
  const blank = (s) => s.replace(/[^\n]/g, ' ');
  // Template literal nesting: each entry is the brace depth at which a `${` opened.
  const templates = [];
  let depth = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      const end = text.indexOf('\n', i);
      const stop = end < 0 ? text.length : end;
      out += blank(text.slice(i, stop));
      i = stop;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? text.length : end + 2;
      out += blank(text.slice(i, stop));
      i = stop;
    } else if (c === "'" || c === '"' || c === '`' || (c === '}' && templates.at(-1) === depth - 1)) {
      // A string, or the rest of a template literal after a `${ … }`.
      const quote = c === '}' ? '`' : c;
      if (c === '}') {
        templates.pop();
        depth--;
      }
      out += c;
      i++;
      while (i < text.length && text[i] !== quote) {
        if (text[i] === '\\') {
          out += '  ';
          i += 2;
        } else if (quote === '`' && text[i] === '$' && text[i + 1] === '{') {
          templates.push(depth);
          break;
        } else {
          out += text[i] === '\n' ? '\n' : ' ';
          i++;
        }
      }
      if (i < text.length && text[i] === quote) {
        out += quote;
        i++;
      } else if (i < text.length) {
        out += '${';
        depth++;
        i += 2;
      }
    } else {
      if (c === '{') depth++;
      else if (c === '}') depth--;
      out += c;
      i++;
    }
  }
  return out;
}

const lineOf = (text, at) => text.slice(0, at).split('\n').length;

/** Where the innermost block holding `at` ends. */
function blockEnd(text, at) {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth < 0) return i;
  }
  return text.length;
}

const WRITE = String.raw`(?:\.[A-Za-z_$][\w$]*|\[[^\]\n]*\])+\s*(?:[-+*/%|&?]{0,3}=(?!=)|\+\+|--)`;
const CAST = /\bpayload\s+as\b/g;
const STATE_WRITE = new RegExp(String.raw`\bctx\.state${WRITE}`, 'g');
const CLONE_ONLY = [
  /\(\s*([A-Za-z_$][\w$]*)\s*(?::[^)]*)?\)\s*(?::\s*[\w<>]+\s*)?=>\s*\1\.clone\(\)\s*(?=[,;)}\n])/g,
  /function\s+[\w$]+\s*\(\s*([A-Za-z_$][\w$]*)\s*(?::[^),]*)?(?:,[^)]*)?\)\s*(?::\s*[\w<>]+\s*)?\{\s*return\s+\1\.clone\(\);?\s*\}/g,
];
const KEPT = /\b(?:const|let)\s+([A-Za-z_$][\w$]*)\s*(?::[^=]+)?=\s*ctx\.state\s*;/g;

// A field of a state class that holds a handle rather than data.
const HANDLE_NAME =
  /(?:Timers?|Timeout|Controllers?|Ref|Key|Removers?|Listeners?|Subscriptions?|CallBack|Callback)$|^(?:timers?|removers?|subscriptions?|remove[A-Z]\w*)$/;
const HANDLE_TYPE =
  /\b(?:ReturnType<typeof set(?:Timeout|Interval)>|\w*Controller|\w*Timers?|\w*Subscription|RefObject|\w*Ref)\b|\(\)\s*=>\s*void/;
const HANDLE_INIT =
  /^(?:new\s+\w*(?:Controller|Timers?)\b|createRef\b|\{\s*current\s*:|\{\s*timer\s*:|set(?:Timeout|Interval)\()/;
// The type may hold arrows (`(() => void)[]`): its end is the first `=` that is not one.
const FIELD =
  /^\s*(?:(?:readonly|private|public|protected|static|declare)\s+)*([A-Za-z_$][\w$]*)[?!]?\s*(:\s*(?:[^=;]|=>)*?)?\s*(?:=(?!>)\s*([^;]*))?;\s*$/;
const PLAIN_TYPE = /^:\s*(?:(?:string|number|boolean|null|undefined)\s*\|?\s*)+$/;

/** The fields declared directly in the class bodies of a file, with their lines and class names. */
function classFields(text) {
  const fields = [];
  const lines = text.split('\n');
  let depth = 0;
  const classDepths = [];
  const classNames = [];
  let pendingClass = null;
  lines.forEach((line, index) => {
    const declared = /\bclass\s+([A-Za-z_$][\w$]*)/.exec(line);
    if (declared) pendingClass = declared[1];
    const inBody = classDepths.length > 0 && depth === classDepths.at(-1) + 1;
    if (inBody) {
      const m = FIELD.exec(line);
      if (m && !/^\s*(?:get|set|async|constructor)\b/.test(line))
        fields.push({
          owner: classNames.at(-1),
          line: index + 1,
          name: m[1],
          type: (m[2] ?? '').trim(),
          init: (m[3] ?? '').trim(),
        });
    }
    for (const c of line) {
      if (c === '{') {
        if (pendingClass !== null) {
          classDepths.push(depth);
          classNames.push(pendingClass);
          pendingClass = null;
        }
        depth++;
      } else if (c === '}') {
        depth--;
        if (classDepths.at(-1) === depth) {
          classDepths.pop();
          classNames.pop();
        }
      }
    }
  });
  return fields;
}

const isHandle = (f) => {
  if (/^(?:true|false|-?\d[\d_.]*|'.*'|".*")$/.test(f.init) || PLAIN_TYPE.test(f.type)) return false;
  return HANDLE_NAME.test(f.name) || HANDLE_TYPE.test(f.type) || HANDLE_INIT.test(f.init);
};

const isStateFile = (path) => /(?:^|\/)state\.ts$/.test(path);

/**
 * The classes outside the state files (models, view models) that hold a handle, directly or through a
 * field of another such class: class name → the field that holds it, as `Class.field`.
 */
function handleHolders(paths) {
  const classes = new Map();
  for (const path of paths) {
    if (isStateFile(path)) continue;
    for (const f of classFields(code(readFileSync(path, 'utf8')))) {
      if (!classes.has(f.owner)) classes.set(f.owner, []);
      classes.get(f.owner).push(f);
    }
  }
  const holders = new Map();
  for (let grew = true; grew; ) {
    grew = false;
    for (const [name, fields] of classes) {
      if (holders.has(name)) continue;
      const f = fields.find((x) => isHandle(x) || heldThrough(x, holders) !== undefined);
      if (f) {
        holders.set(name, `${name}.${f.name}`);
        grew = true;
      }
    }
  }
  return holders;
}

/** The held handle (`Class.field`) of a class the field's type or initialiser names, if any. */
function heldThrough(f, holders) {
  for (const name of `${f.type} ${f.init}`.match(/[A-Za-z_$][\w$]*/g) ?? [])
    if (holders.has(name)) return holders.get(name);
  return undefined;
}

/** Where each assignment to `target` (a pattern) is, and whether its right-hand side awaits. */
function* assignments(text, target) {
  for (const m of text.matchAll(new RegExp(String.raw`(?<![.\w$])${target}${WRITE}`, 'g'))) {
    const start = m.index + m[0].length;
    let depth = 0;
    let end = start;
    for (; end < text.length; end++) {
      const c = text[end];
      if ('([{'.includes(c)) depth++;
      else if (')]}'.includes(c) && --depth < 0) break;
      else if ((c === ';' || c === ',') && depth === 0) break;
    }
    // An await inside a function written on the right-hand side is that function's own.
    const rhs = text.slice(start, end).split(/\basync\b/)[0];
    yield { at: m.index, awaits: !/(?:\+\+|--)$/.test(m[0]) && /\bawait\b/.test(rhs) };
  }
}

const found = { casts: [], writes: [], cloneOnly: [], handles: [], staleWrites: [] };
const writeFiles = new Set();

const files = sources(root);
// Shared models live in src/common too.
const common = join('src', 'common');
const holders = handleHolders(
  relative(common, root).startsWith('..') && statSync(common, { throwIfNoEntry: false })?.isDirectory()
    ? [...files, ...sources(common)]
    : files,
);

for (const path of files) {
  const text = code(readFileSync(path, 'utf8'));
  const where = (at) => `${relative('.', path)}:${lineOf(text, at)}`;
  for (const m of text.matchAll(CAST)) found.casts.push(where(m.index));
  for (const m of text.matchAll(STATE_WRITE)) {
    found.writes.push(where(m.index));
    writeFiles.add(path);
  }
  for (const w of assignments(text, String.raw`ctx\.state`))
    if (w.awaits) found.staleWrites.push(`${where(w.at)} ctx.state, its right-hand side awaits`);
  for (const re of CLONE_ONLY) for (const m of text.matchAll(re)) found.cloneOnly.push(where(m.index));
  if (isStateFile(path))
    for (const f of classFields(text)) {
      const held = isHandle(f) ? undefined : heldThrough(f, holders);
      if (isHandle(f) || held !== undefined)
        found.handles.push(`${relative('.', path)}:${f.line} ${f.name}${held ? ` (${held})` : ''}`);
    }
  for (const m of text.matchAll(KEPT)) {
    const body = text.slice(m.index, blockEnd(text, m.index));
    const awaitAt = body.search(/\bawait\b/);
    if (awaitAt < 0) continue;
    // The first write after an await, or one that awaits itself.
    const write = [...assignments(body, m[1].replace(/\$/g, '\\$'))].find((w) => w.at > awaitAt || w.awaits);
    if (write)
      found.staleWrites.push(
        `${where(m.index)} ${m[1]}, written at line ${lineOf(text, m.index + write.at)}`,
      );
  }
}

const rows = [
  ['payload casts (`payload as`)', found.casts, ''],
  ['assignments to ctx.state.…', found.writes, ` in ${writeFiles.size} files`],
  ['reducers that only clone', found.cloneOnly, ''],
  ['handles kept in page state', found.handles, ''],
  ['effects writing into a state read before an await', found.staleWrites, ''],
];
console.log(`Page state over ${root}:`);
for (const [label, items, extra] of rows) {
  console.log(`  ${label}: ${items.length}${extra}`);
  if (list) for (const item of items) console.log(`    ${item}`);
}
