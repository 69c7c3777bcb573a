import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** One host channel method the module calls, and the file that calls it. */
export interface ChannelMethod {
  channel: string;
  method: string;
  file: string;
}

const CHANNEL_PREFIX = 'com.kestrel.veltro.channel/';
// `export const FOO_CHANNEL = \`${CHANNEL_PREFIX}word\`` or a full name in quotes.
const CHANNEL_CONST =
  /\bconst\s+([A-Z][A-Z0-9_]*_CHANNEL)\s*=\s*(?:`\$\{CHANNEL_PREFIX\}([^`]+)`|'([^']+)')/g;
// Calls whose channel is the one its file declares: the channel class wrappers and direct calls.
const OWN_CHANNEL_CALLS = [
  /\b_invoke\(\s*'([^']+)'/g,
  /\b_send\(\s*'([^']+)'/g,
  /\b_choice\(\s*'([^']+)'/g,
  /\binvokeMethod\(\s*'([^']+)'/g,
  /\bconst\s+[A-Z_]+_METHOD\s*=\s*'([^']+)'/g,
];
// `ChannelInvoker.invoke(SOME_CHANNEL, 'method'`: the channel constant may live in another file.
const INVOKER_CALL = /\bChannelInvoker\.invoke\(\s*([A-Z][A-Z0-9_]*)\s*,\s*'([^']+)'/g;
// A call whose method is not a literal is fine only inside a wrapper that is itself called with literals.
const ANY_CALL = /\bChannelInvoker\.invoke\(|\.invokeMethod\(/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/**
 * Every channel method the module's code calls, read from the code itself: the channel classes call
 * their host methods with literal names, so a new method shows up here without anyone listing it.
 * Throws when a file calls the host in a way this reading cannot follow, so nothing slips past.
 */
export function moduleChannelMethods(root: string): ChannelMethod[] {
  const files = sourceFiles(join(root, 'src')).map((path) => ({
    path: relative(root, path),
    text: readFileSync(path, 'utf8'),
  }));
  const channels = new Map<string, string>();
  const declared = new Map<string, string[]>();
  for (const { path, text } of files) {
    for (const m of text.matchAll(CHANNEL_CONST)) {
      const [, name, word, full] = m;
      const channel = word !== undefined ? CHANNEL_PREFIX + word : (full ?? '');
      if (!name) continue;
      channels.set(name, channel);
      declared.set(path, [...(declared.get(path) ?? []), channel]);
    }
  }
  const found: ChannelMethod[] = [];
  for (const { path, text } of files) {
    const before = found.length;
    const own = declared.get(path) ?? [];
    for (const pattern of OWN_CHANNEL_CALLS) {
      for (const m of text.matchAll(pattern)) {
        if (own.length !== 1)
          throw new Error(`${path}: calls host method "${m[1]}" but declares ${own.length} channels`);
        found.push({ channel: own[0] as string, method: m[1] as string, file: path });
      }
    }
    for (const m of text.matchAll(INVOKER_CALL)) {
      const channel = channels.get(m[1] as string);
      if (!channel) throw new Error(`${path}: unknown channel constant ${m[1]}`);
      found.push({ channel, method: m[2] as string, file: path });
    }
    if (
      ANY_CALL.test(text) &&
      found.length === before &&
      !path.endsWith('channel_invoker.ts') &&
      !path.includes('platform/channel/')
    )
      throw new Error(`${path}: calls the host with a method name that is not a literal`);
  }
  const seen = new Set<string>();
  return found.filter((c) => {
    const key = `${c.channel} ${c.method}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The channel methods listed in the reference of docs/host-bridge.md: `channel` → methods. */
export function documentedChannelMethods(doc: string): Map<string, Set<string>> {
  const start = doc.indexOf('## Channel reference');
  if (start < 0) throw new Error('docs/host-bridge.md has no "## Channel reference"');
  const end = doc.indexOf('\n## ', start + 1);
  const section = doc.slice(start, end < 0 ? undefined : end);
  const listed = new Map<string, Set<string>>();
  let channel: string | null = null;
  for (const line of section.split('\n')) {
    const heading = /^### .*`([^`]+\/[^`]+)`/.exec(line);
    if (heading) channel = heading[1] ?? null;
    // A sub-section under a channel (its configuration keys, say) holds no method rows.
    else if (line.startsWith('### ') || line.startsWith('#### ')) channel = null;
    // A row of a channel's table: | `method` | …; or of a shared table: | `channel` | `method` | ….
    const shared = /^\|\s*`([^`]+\/[^`]+)`\s*\|\s*`([^`]+)`\s*\|/.exec(line);
    const own = /^\|\s*`([^`/]+)`\s*\|/.exec(line);
    const [ch, method] = shared ? [shared[1], shared[2]] : own && channel ? [channel, own[1]] : [null, null];
    if (!ch || !method) continue;
    const set = listed.get(ch) ?? new Set<string>();
    set.add(method);
    listed.set(ch, set);
  }
  return listed;
}
