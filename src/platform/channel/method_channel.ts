import { bridge } from './bridge';
import type { CodecValue } from './codec';

export type MethodCallHandler = (call: { method: string; arguments: CodecValue }) => unknown;

/** A named channel to the host: calls out, and at most one handler for calls in. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: unknown): Promise<CodecValue> {
    try {
      return bridge().invoke(this.name, method, args ?? null);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Replaces the channel's handler; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    bridge().setHandler(this.name, handler ? (method, args) => handler({ method, arguments: args }) : null);
  }
}
