import { type CodecMap, type CodecValue, isCodecMap, toCodecValue } from './codec';

/**
 * Every message between module and host is one JSON text holding one envelope. Calls go both ways and
 * are answered by a reply with the same id; replies may arrive in any order.
 */
export type ErrorCode = 'no_handler' | 'platform_error';

export interface CallEnvelope {
  t: 'call';
  id: number;
  channel: string;
  method: string;
  args: CodecValue;
}
export interface ReplyOk {
  t: 'reply';
  id: number;
  ok: true;
  result: CodecValue;
}
export interface ReplyError {
  t: 'reply';
  id: number;
  ok: false;
  /** The module sends one of the two codes; a host's own code is kept as it came. */
  error: { code: ErrorCode | (string & {}); message: string; details: CodecValue };
}
/** A named event on the page container's two-way event channel. */
export interface EventEnvelope {
  t: 'event';
  name: string;
  params: CodecMap;
}
/** Page-container commands and notices (push, pop, visibility, …); their payload is the container's. */
export interface ContainerEnvelope {
  t: 'container';
  op: string;
  data: CodecMap;
}
/** App lifecycle as the host sees it (foreground, background, …). */
export interface LifecycleEnvelope {
  t: 'lifecycle';
  state: string;
}
export interface HelloEnvelope {
  t: 'hello';
  protocol: number;
}
export interface WelcomeEnvelope {
  t: 'welcome';
  platform: 'android' | 'ios';
  appVersion: string;
  safeArea: { top: number; bottom: number; left: number; right: number };
  /** Where the host serves local files to the web view; absent when it serves none. */
  fileUrlBase?: string;
}

export type Envelope =
  | CallEnvelope
  | ReplyOk
  | ReplyError
  | EventEnvelope
  | ContainerEnvelope
  | LifecycleEnvelope
  | HelloEnvelope
  | WelcomeEnvelope;

export const PROTOCOL_VERSION = 1;

export function encodeEnvelope(envelope: Envelope): string {
  return JSON.stringify(toCodecValue(envelope, envelope.t));
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** The error a call gets when the host's reply to it names it but cannot be read. */
export const UNREADABLE_REPLY = 'unreadable reply';

function unreadableReply(id: number): ReplyError {
  return {
    t: 'reply',
    id,
    ok: false,
    error: { code: 'platform_error', message: UNREADABLE_REPLY, details: null },
  };
}

/** Reads one envelope; anything malformed yields null so one bad message cannot break the bridge. */
export function decodeEnvelope(text: unknown): Envelope | null {
  if (typeof text !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isCodecMap(raw)) return null;
  const m = raw as Record<string, CodecValue | undefined>;
  switch (m.t) {
    case 'call':
      if (!isInt(m.id) || typeof m.channel !== 'string' || typeof m.method !== 'string') return null;
      return { t: 'call', id: m.id, channel: m.channel, method: m.method, args: m.args ?? null };
    case 'reply': {
      if (!isInt(m.id)) return null;
      if (m.ok === true) return { t: 'reply', id: m.id, ok: true, result: m.result ?? null };
      const e = m.error;
      // A reply that names its call but cannot be read fails that call: dropping it would leave the
      // caller waiting for good.
      if (m.ok !== false || !isCodecMap(e)) return unreadableReply(m.id);
      const code = typeof e.code === 'string' && e.code !== '' ? e.code : 'platform_error';
      const message = typeof e.message === 'string' ? e.message : '';
      return { t: 'reply', id: m.id, ok: false, error: { code, message, details: e.details ?? null } };
    }
    case 'event':
      if (typeof m.name !== 'string') return null;
      return { t: 'event', name: m.name, params: isCodecMap(m.params) ? m.params : {} };
    case 'container':
      if (typeof m.op !== 'string') return null;
      return { t: 'container', op: m.op, data: isCodecMap(m.data) ? m.data : {} };
    case 'lifecycle':
      if (typeof m.state !== 'string') return null;
      return { t: 'lifecycle', state: m.state };
    case 'hello':
      return isInt(m.protocol) ? { t: 'hello', protocol: m.protocol } : null;
    case 'welcome': {
      const s = isCodecMap(m.safeArea) ? m.safeArea : {};
      const num = (v: CodecValue | undefined) => (typeof v === 'number' ? v : 0);
      return {
        t: 'welcome',
        platform: m.platform === 'ios' ? 'ios' : 'android',
        appVersion: typeof m.appVersion === 'string' ? m.appVersion : '',
        safeArea: { top: num(s.top), bottom: num(s.bottom), left: num(s.left), right: num(s.right) },
        ...(typeof m.fileUrlBase === 'string' && m.fileUrlBase !== '' ? { fileUrlBase: m.fileUrlBase } : {}),
      };
    }
    default:
      return null;
  }
}
