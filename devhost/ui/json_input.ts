import type { CodecMap, CodecValue } from '@/platform/channel/codec';
import { isCodecMap } from '@/platform/channel/codec';

/** A typed JSON value; empty input is null. Errors come back as text to show beside the box. */
export function parseJsonValue(text: string): { value: CodecValue } | { error: string } {
  if (text.trim() === '') return { value: null };
  try {
    return { value: JSON.parse(text) as CodecValue };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

/** A JSON object; empty input is {}. */
export function parseJsonMap(text: string): { value: CodecMap } | { error: string } {
  const r = parseJsonValue(text);
  if ('error' in r) return r;
  if (r.value === null) return { value: {} };
  return isCodecMap(r.value) ? { value: r.value } : { error: 'arguments must be a JSON object' };
}

export const json = (v: CodecValue | undefined): string => JSON.stringify(v ?? null);
