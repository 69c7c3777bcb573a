// Counts, over the pages of the module (src/module by default, or the folder given), what keeps page
// state from being plain data that only the live copy takes writes into:
//   - `payload as …` casts (an action's payload read without its type);
//   - assignments to `ctx.state.…` (the update idiom's writes), and the files holding them;
//   - reducers that only clone (`(s) => s.clone()`), the update idiom's copying actions;
//   - handles kept in page state: timers, controllers, refs and listener removers (by field name and type);
//   - effects that read the state into a local, await, and then write into that local (a write into a
//     copy that may have been replaced meanwhile).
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
  /(?:Timer|Timers|Timeout|Controller|Ref|Key|Remover|Listener|CallBack|Callback)$|^(?:timers?|remove[A-Z]\w*)$/;
const HANDLE_TYPE =
  /\b(?:ReturnType<typeof set(?:Timeout|Interval)>|\w*Controller|\w*Timers?|RefObject|\w*Ref)\b|\(\)\s*=>\s*void/;
const HANDLE_INIT =
  /^(?:new\s+\w*(?:Controller|Timers?)\b|createRef\b|\{\s*current\s*:|\{\s*timer\s*:|set(?:Timeout|Interval)\()/;
const FIELD =
  /^\s*(?:(?:readonly|private|public|protected|static|declare)\s+)*([A-Za-z_$][\w$]*)[?!]?\s*(:\s*[^=;]*?(?:=>[^=;]*?)?)?\s*(?:=\s*([^;]*))?;\s*$/;

/** The fields declared directly in the class bodies of a file, with their lines. */
function classFields(text) {
  const fields = [];
  const lines = text.split('\n');
  let depth = 0;
  const classDepths = [];
  let pendingClass = false;
  lines.forEach((line, index) => {
    if (/\bclass\s+[A-Za-z_$]/.test(line)) pendingClass = true;
    const inBody = classDepths.length > 0 && depth === classDepths.at(-1) + 1;
    if (inBody) {
      const m = FIELD.exec(line);
      if (m && !/^\s*(?:get|set|async|constructor)\b/.test(line))
        fields.push({ line: index + 1, name: m[1], type: m[2] ?? '', init: (m[3] ?? '').trim() });
    }
    for (const c of line) {
      if (c === '{') {
        if (pendingClass) {
          classDepths.push(depth);
          pendingClass = false;
        }
        depth++;
      } else if (c === '}') {
        depth--;
        if (classDepths.at(-1) === depth) classDepths.pop();
      }
    }
  });
  return fields;
}

const isHandle = (f) => {
  if (/^(?:true|false|-?\d[\d_.]*|'.*'|".*")$/.test(f.init)) return false;
  return HANDLE_NAME.test(f.name) || HANDLE_TYPE.test(f.type) || HANDLE_INIT.test(f.init);
};

const found = { casts: [], writes: [], cloneOnly: [], handles: [], staleWrites: [] };
const writeFiles = new Set();

for (const path of sources(root)) {
  const text = code(readFileSync(path, 'utf8'));
  const where = (at) => `${relative('.', path)}:${lineOf(text, at)}`;
  for (const m of text.matchAll(CAST)) found.casts.push(where(m.index));
  for (const m of text.matchAll(STATE_WRITE)) {
    found.writes.push(where(m.index));
    writeFiles.add(path);
  }
  for (const re of CLONE_ONLY) for (const m of text.matchAll(re)) found.cloneOnly.push(where(m.index));
  if (/(?:^|\/)state\.ts$/.test(path))
    for (const f of classFields(text))
      if (isHandle(f)) found.handles.push(`${relative('.', path)}:${f.line} ${f.name}`);
  for (const m of text.matchAll(KEPT)) {
    const end = blockEnd(text, m.index);
    const body = text.slice(m.index, end);
    const awaitAt = body.search(/\bawait\b/);
    if (awaitAt < 0) continue;
    const write = new RegExp(String.raw`(?<![.\w$])${m[1].replace(/\$/g, '\\$')}${WRITE}`).exec(
      body.slice(awaitAt),
    );
    if (write)
      found.staleWrites.push(
        `${where(m.index)} ${m[1]}, written at line ${lineOf(text, m.index + awaitAt + write.index)}`,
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
