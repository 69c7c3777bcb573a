import type { CodecMap, CodecValue } from '@/platform/channel/codec';
import { isCodecMap } from '@/platform/channel/codec';

/**
 * Rules that spoil a fixture reply's data the way a server sometimes does. Each is applied to any
 * reply by rule, so no fixture needs a hand-written bad copy.
 */
export const MALFORMED_RULES = ['wrongType', 'emptyMaps', 'nullFields', 'nullItems', 'swappedTypes'] as const;
export type MalformedRule = (typeof MALFORMED_RULES)[number];

/** How the development host's network channel answers: as the fixtures say, failing, never, or spoilt. */
export type NetworkMode = 'normal' | 'failing' | 'silent' | MalformedRule;

export const NETWORK_MODES: Readonly<Record<NetworkMode, string>> = {
  normal: '正常',
  failing: '每次都失败',
  silent: '从不应答',
  wrongType: '畸形：data 类型不对',
  emptyMaps: '畸形：空的 map',
  nullFields: '畸形：字段全为 null',
  nullItems: '畸形：列表里有 null',
  swappedTypes: '畸形：数字成文本、文本成数字',
};

export function isNetworkMode(value: unknown): value is NetworkMode {
  return typeof value === 'string' && Object.hasOwn(NETWORK_MODES, value);
}

/** A text as a number: its value when it reads as one, else its length (still a number). */
function textAsNumber(s: string): number {
  const n = s.trim() === '' ? Number.NaN : Number(s);
  return Number.isFinite(n) ? n : s.length;
}

function mapValues(map: CodecMap, f: (v: CodecValue) => CodecValue): CodecMap {
  const out: CodecMap = {};
  for (const [k, v] of Object.entries(map)) out[k] = f(v);
  return out;
}

/** `value` rebuilt depth first: lists and maps by `list` and `map` when given, scalars by `scalar`. */
function deep(
  value: CodecValue,
  rule: {
    list?(items: CodecValue[]): CodecValue;
    map?(map: CodecMap): CodecValue;
    scalar(v: CodecValue): CodecValue;
  },
): CodecValue {
  const again = (v: CodecValue) => deep(v, rule);
  if (Array.isArray(value)) {
    const items = value.map(again);
    return rule.list ? rule.list(items) : items;
  }
  if (isCodecMap(value)) {
    const map = mapValues(value, again);
    return rule.map ? rule.map(map) : map;
  }
  return rule.scalar(value);
}

const same = (v: CodecValue) => v;

/** The decoded value of the data, spoilt by one rule. */
export function malformValue(value: CodecValue, rule: MalformedRule): CodecValue {
  switch (rule) {
    case 'wrongType':
      // Only the outermost value: a reader should refuse it before reading any field.
      if (Array.isArray(value)) return {};
      if (isCodecMap(value)) return [];
      if (typeof value === 'string') return 0;
      if (typeof value === 'number') return String(value);
      if (typeof value === 'boolean') return value ? 1 : 0;
      return {};
    case 'emptyMaps':
      return deep(value, { map: () => ({}), scalar: same });
    case 'nullFields':
      // The shape stays, every scalar field is null: readers of nested items meet the nulls too.
      return deep(value, { scalar: () => null });
    case 'nullItems':
      return deep(value, { list: (items) => [null, ...items, null], scalar: same });
    case 'swappedTypes':
      return deep(value, {
        scalar: (v) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? textAsNumber(v) : v),
      });
  }
}

function decodedJson(text: string): { value: CodecValue } | null {
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return null;
  try {
    return { value: JSON.parse(t) as CodecValue };
  } catch {
    return null;
  }
}

/**
 * A reply with its `data` spoilt by one rule. Data sent as a JSON text is spoilt inside and sent as
 * a JSON text again, as the host would pass on what the server wrote; the reply's success, code and
 * message stay as they were.
 */
export function malformReply(reply: CodecMap, rule: MalformedRule): CodecMap {
  const data = reply.data ?? null;
  if (typeof data === 'string') {
    const json = decodedJson(data);
    if (json) return { ...reply, data: JSON.stringify(malformValue(json.value, rule)) };
  }
  return { ...reply, data: malformValue(data, rule) };
}
