/**
 * The one text form of values in log lines. Secrets and personal data never reach the host log in
 * the clear: values under sensitive keys are masked wherever they sit (nested maps, lists, JSON texts
 * inside values), a storage write of a sensitive key masks its value, URLs lose their query, and a
 * line is capped.
 */
export const MAX_LOG_LINE = 2048;
export const MASK = '***';

const SENSITIVE_KEY =
  /token|authori[sz]ation|cookie|password|passwd|secret|payinfo|credential|identityno|^idno$|idcard|cardno|cardnumber|phone|mobile|verif(y|ication)?code|^code$|smscode|imagedata|identity(front|back)pic/i;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

function looksLikeJson(s: string): boolean {
  const t = s.trim();
  return (t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'));
}

/**
 * A URL of any scheme (http, the apps' own route schemes, custom ones) or a path that starts with "/",
 * up to its query or fragment; the query and fragment are what the mask replaces, wherever the URL sits
 * in the text.
 */
const URL_WITH_QUERY = /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?<![\w/:.])\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

function stripQuery(s: string): string {
  return s.replace(URL_WITH_QUERY, (_all, head: string) => `${head}?${MASK}`);
}

/**
 * Identity verification: what is sent and answered there holds the legal name (under the plain key
 * "name") beside the ID number, so every "name" under a request to these paths is masked, and their
 * replies are masked whole.
 */
const IDENTITY_PATHS = new Set([
  '/api/member/tamberapp/member/verified/query',
  '/api/member/tamberapp/member/verified/checkName',
  '/api/member/tamberapp/member/verified/identityUpdateOcr',
]);

function pathOf(value: unknown): string | null {
  const path = (value as { path?: unknown }).path;
  return typeof path === 'string' ? (path.split(/[?#]/, 1)[0] ?? '') : null;
}

function isIdentityRequest(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const path = pathOf(value);
  return path !== null && IDENTITY_PATHS.has(path);
}

/** Masks a single value under a sensitive key: keep its kind visible, never its content. */
function maskValue(v: unknown): unknown {
  if (v === null || v === undefined || v === '') return v;
  return MASK;
}

function redact(value: unknown, depth: number, uploadContext: boolean, identity = false): unknown {
  if (depth > 12) return '…';
  if (typeof value === 'function') return `Closure(${value.name || 'anonymous'})`;
  if (typeof value === 'string') {
    if (looksLikeJson(value)) {
      try {
        return JSON.stringify(redact(JSON.parse(value), depth + 1, uploadContext, identity));
      } catch {
        return stripQuery(value);
      }
    }
    return stripQuery(value);
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, uploadContext, identity));
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    // An upload request carries the file itself under "data"; a storage write carries its secret
    // under "value" next to the key that names it.
    const isUpload = uploadContext || (typeof map.name === 'string' && 'type' in map && 'data' in map);
    const storageKey = typeof map.key === 'string' && isSensitiveKey(map.key);
    const inIdentity = identity || isIdentityRequest(map);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(map)) {
      if (
        isSensitiveKey(k) ||
        (storageKey && k === 'value') ||
        (isUpload && k === 'data') ||
        (inIdentity && k === 'name')
      )
        out[k] = maskValue(v);
      else out[k] = redact(v, depth + 1, false, inIdentity);
    }
    return out;
  }
  return value;
}

function cap(text: string): string {
  return text.length <= MAX_LOG_LINE ? text : `${text.slice(0, MAX_LOG_LINE)}…(${text.length} chars)`;
}

/** Requests whose reply data is itself a secret: a service token granted in exchange for the user's. */
const SECRET_REPLY_PATHS = new Set(['/open/tamberapp/loginByTamberToken']);

/**
 * A reply does not name what it answers: a read of a sensitive storage key, a request whose reply
 * grants a token, or an identity verification request masks the data it returns.
 */
function readsSecret(request: unknown): boolean {
  if (typeof request !== 'object' || request === null) return false;
  const { key } = request as { key?: unknown };
  if (typeof key === 'string' && isSensitiveKey(key)) return true;
  const path = pathOf(request);
  return path !== null && (SECRET_REPLY_PATHS.has(path) || IDENTITY_PATHS.has(path));
}

/** The redacted text form of any value; for a reply, `request` is what was sent. */
export function logText(value: unknown, request?: unknown): string {
  if (value === undefined || value === null) return 'null';
  let r = redact(value, 0, false);
  if (readsSecret(request) && typeof r === 'object' && r !== null && 'data' in r) {
    r = { ...(r as Record<string, unknown>), data: maskValue((r as Record<string, unknown>).data) };
  }
  if (typeof r === 'string') return cap(r);
  try {
    return cap(JSON.stringify(r) ?? String(r));
  } catch {
    return cap(String(r));
  }
}

/** Caps a whole log line; the prefix the caller wrote stays as it is. */
export function capLine(line: string): string {
  return cap(line);
}
