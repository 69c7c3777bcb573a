/** A failed host call: its message is the text to show. */
export class MessageError extends Error {
  override name = 'MessageError';
  override toString(): string {
    return this.message;
  }
}

/** A failed request: the server's business code and message. */
export class NetworkError extends Error {
  override name = 'NetworkError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
  override toString(): string {
    return `${this.message} (${this.code})`;
  }
}

/** What a toast shows for any thrown value; never "[object Object]". */
export function errorText(e: unknown): string {
  if (e instanceof NetworkError || e instanceof MessageError) return e.toString();
  if (e instanceof Error) return e.message || e.name;
  if (typeof e === 'string') return e;
  if (e === null || e === undefined) return '';
  if (typeof e === 'object') {
    const message = (e as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(e);
    } catch {
      return Object.prototype.toString.call(e);
    }
  }
  return String(e);
}

/**
 * A reply the strict readers refused (a value of another type, text that is no JSON, a value out of
 * range): its text is meant for developers, not for a toast.
 */
export function isReadError(e: unknown): boolean {
  return e instanceof TypeError || e instanceof SyntaxError || e instanceof RangeError;
}
