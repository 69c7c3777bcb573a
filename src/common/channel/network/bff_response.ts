import { type JsonMap, readString } from '@/basic/json_reader';

/** One GraphQL error entry. */
export class BFFErrorModel {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
    readonly requestName: string | null = null,
  ) {}

  static fromMap(json: JsonMap): BFFErrorModel {
    return new BFFErrorModel(
      readString(json, 'code'),
      readString(json, 'message'),
      readString(json, 'requestName'),
    );
  }

  toString(): string {
    const message = this.message ?? '';
    const detail = [this.code, this.requestName].filter((v): v is string => v !== null);
    return detail.length === 0 ? message : `${message}(${detail.join(', ')})`;
  }
}

/**
 * A GraphQL result. A reply without "errors" still carries one entry made of its bizCode and message,
 * so a non-empty `errors` is not by itself a failure: callers decide by `data`.
 */
export class BFFResponse {
  constructor(
    readonly data: JsonMap,
    readonly errors: BFFErrorModel[],
  ) {}
}
