import { LOG_CHANNEL } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { DevHost, RecordedCall } from './dev_host';

declare module './dev_host' {
  interface DevHost {
    /** The secrets of the session, searched for in every log line and call-log row. */
    secrets?: SecretRegistry;
  }
}

declare global {
  interface Window {
    /** Set by a browser test run: told of every secret found in the clear. */
    __veltroSecretHit?: (hit: SecretHit) => void;
    /** Set by a browser test run: values its tests typed, to be treated as secrets too. */
    __veltroTestSecrets?: { label: string; value: string }[];
  }
}

/** Where a secret was found in the clear. */
export interface SecretHit {
  /** What the secret is ("用户 token"), never its value. */
  label: string;
  /** The log line or call-log row that carried it. */
  line: string;
}

/** Shorter values would be found by chance in unrelated text; a Chinese name has two or three characters. */
const MIN_SECRET_LENGTH = 4;
const MIN_CJK_SECRET_LENGTH = 2;

function longEnough(value: string): boolean {
  const ascii = [...value].every((ch) => ch.charCodeAt(0) < 0x80);
  return value.length >= (ascii ? MIN_SECRET_LENGTH : MIN_CJK_SECRET_LENGTH);
}

/** The texts the call log shows for one call: its arguments and its reply or error, redacted. */
export function callLogTexts(c: RecordedCall): { args: string; outcome: string } {
  return {
    args: logText(c.args),
    outcome: c.error ? `✗ ${c.error.code}: ${c.error.message}` : `⇒ ${logText(c.reply ?? null, c.args)}`,
  };
}

/** One call as a line of the call log. */
export function callLogLine(c: RecordedCall): string {
  const { args, outcome } = callLogTexts(c);
  return `${c.channel}.${c.method} ${args} ${outcome}`;
}

/** The line of one call to search: a log line as the module wrote it, else the row the call log shows. */
function lineOf(c: RecordedCall): string {
  if (c.channel === LOG_CHANNEL && c.method === 'log') {
    const message = (c.args as { message?: unknown } | null)?.message;
    if (typeof message === 'string') return message;
  }
  return callLogLine(c);
}

/**
 * The values that must never reach a log line or the call log in the clear: the fixture user's
 * token and identity, service tokens, codes a test types. Fixtures register theirs. Every call is
 * searched as it is answered (`scanAll` searches those never answered too); a hit is kept once and
 * told to the listeners (a browser test fails on it).
 */
export class SecretRegistry {
  private readonly secrets = new Map<string, string>();
  readonly hits: SecretHit[] = [];
  private readonly listeners = new Set<(hit: SecretHit) => void>();
  private readonly seen = new Set<string>();
  readonly stop: () => void;

  constructor(private readonly host: DevHost) {
    this.stop = host.onCall((c) => {
      this.scan(c);
    });
  }

  add(label: string, value: string | null | undefined): void {
    if (typeof value === 'string' && longEnough(value)) this.secrets.set(value, label);
  }

  get labels(): string[] {
    return [...new Set(this.secrets.values())];
  }

  /** The label of the first secret the text carries, or null. */
  find(text: string): string | null {
    for (const [value, label] of this.secrets) if (text.includes(value)) return label;
    return null;
  }

  /** Searches one line; a hit is kept and told once, however often the same line is searched. */
  check(line: string): SecretHit | null {
    const label = this.find(line);
    if (label === null) return null;
    const key = `${label}\n${line}`;
    if (this.seen.has(key)) return null;
    this.seen.add(key);
    const hit = { label, line };
    this.hits.push(hit);
    for (const l of [...this.listeners]) l(hit);
    return hit;
  }

  /** Searches every call the host has recorded, answered or not; returns the hits not found before. */
  scanAll(): SecretHit[] {
    return this.host.calls.flatMap((c) => this.scan(c));
  }

  onHit(listener: (hit: SecretHit) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private scan(c: RecordedCall): SecretHit[] {
    const hit = this.check(lineOf(c));
    return hit ? [hit] : [];
  }
}

/** In the browser: adds the secrets a test run has typed, and tells the run of every hit. */
export function connectTestRun(host: DevHost): void {
  const registry = host.secrets;
  if (!registry || typeof window === 'undefined') return;
  for (const { label, value } of window.__veltroTestSecrets ?? []) registry.add(label, value);
  registry.onHit((hit) => window.__veltroSecretHit?.(hit));
}
