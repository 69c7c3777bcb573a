import { type CodecMap, type CodecValue, isCodecMap } from '@/platform/channel/codec';
import { type DevHost, HostError } from './dev_host';
import { malformReply, type NetworkMode } from './network_modes';

declare module './dev_host' {
  interface DevHost {
    /** The fixture backend answering the network channel, when the fixtures are installed. */
    backend?: FixtureBackend;
  }
}

export const NETWORK_CHANNEL = 'com.kestrel.veltro.channel/network';

/** One request as the module's network layer sends it. */
export interface BackendRequest {
  domain: string;
  path: string;
  /** The path without its query string, and the query's entries. */
  route: string;
  query: Record<string, string>;
  method: string;
  params: CodecMap;
  headers: CodecMap;
  raw: CodecMap;
  /** For a route registered as ".../:id": the request's last path segment, decoded. */
  pathId?: string;
}

/** The last segment of a route registered with it stands for any id (`req.pathId`). */
export const ID_SEGMENT = ':id';

/** What a fixture answers: its data (sent as JSON text by `ok`), or a whole reply map. */
export type BackendHandler = (
  req: BackendRequest,
) => CodecValue | BackendReply | Promise<CodecValue | BackendReply>;
export interface BackendReply {
  __reply: CodecMap;
}

/** A success reply whose data is the JSON text of `data` (as map requests expect). */
export function ok(data: unknown): BackendReply {
  return { __reply: { success: true, message: '', bizCode: '0', data: JSON.stringify(data) } };
}
/** A success reply whose data is sent as it is (plain requests). */
export function okRaw(data: CodecValue): BackendReply {
  return { __reply: { success: true, message: '', bizCode: '0', data } };
}
/** A business failure. */
export function bizError(bizCode: string, message: string): BackendReply {
  return { __reply: { success: false, message, bizCode, data: null } };
}
/** A GraphQL reply: data is a JSON text, errors a JSON text of a list. */
export function gql(data: unknown, errors?: unknown[]): BackendReply {
  const reply: CodecMap = { success: true, message: '', bizCode: '0', data: JSON.stringify(data) };
  if (errors) reply.errors = JSON.stringify(errors);
  return { __reply: reply };
}

/** The operation a GraphQL document declares first ("query name(…)"), or "" when it names none. */
export function declaredOperation(query: unknown): string {
  if (typeof query !== 'string') return '';
  return /^\s*(?:query|mutation)\s+([A-Za-z_][A-Za-z0-9_]*)/.exec(query)?.[1] ?? '';
}

/** A request's operation: its name, or for a request sent without one, what its query text declares. */
function operationOf(params: CodecMap): string {
  const name = params.operationName;
  return typeof name === 'string' ? name : declaredOperation(params.query);
}

function isReply(v: unknown): v is BackendReply {
  return typeof v === 'object' && v !== null && '__reply' in v;
}

/** Paths are relative to a domain's base: anything that could reach another server is refused. */
export function isSafePath(path: string): boolean {
  return !path.includes('://') && !path.startsWith('//') && !path.split(/[/?#]/).includes('..');
}

/**
 * The fixture backend: answers the network channel from handlers keyed by domain and path, and by
 * GraphQL operation name. Unknown requests fail as a server would ("404").
 */
export class FixtureBackend {
  private readonly routes = new Map<string, BackendHandler>();
  private readonly operations = new Map<string, BackendHandler>();
  private readonly uploads = new Map<string, BackendHandler>();
  private networkMode: NetworkMode = 'normal';
  /** Requests held by the silent mode, answered as the fixtures say once another mode is chosen. */
  private held: (() => void)[] = [];
  private readonly modeListeners = new Set<() => void>();

  /** A path ending in "/:id" answers for any last segment the exact paths do not name. */
  route(domain: string, path: string, handler: BackendHandler): this {
    this.routes.set(`${domain} ${path}`, handler);
    return this;
  }

  graphql(operationName: string, handler: BackendHandler): this {
    this.operations.set(operationName, handler);
    return this;
  }

  upload(path: string, handler: BackendHandler): this {
    this.uploads.set(path, handler);
    return this;
  }

  attach(host: DevHost): void {
    host.handle(NETWORK_CHANNEL, 'data', (args) => this.serve(args, this.routes, false));
    host.handle(NETWORK_CHANNEL, 'upload', (args) => this.serve(args, this.uploads, true));
  }

  get mode(): NetworkMode {
    return this.networkMode;
  }

  /**
   * How every request is answered from now on: as the fixtures say, with a platform error, never, or
   * with its data spoilt by a rule. Requests held by the silent mode are answered when it ends.
   */
  setMode(mode: NetworkMode): void {
    if (mode === this.networkMode) return;
    this.networkMode = mode;
    if (mode !== 'silent') for (const release of this.held.splice(0)) release();
    for (const l of [...this.modeListeners]) l();
  }

  /** Requests the silent mode holds unanswered. */
  get heldCount(): number {
    return this.held.length;
  }

  readonly onModeChange = (listener: () => void): (() => void) => {
    this.modeListeners.add(listener);
    return () => this.modeListeners.delete(listener);
  };

  private serve(args: CodecValue, table: Map<string, BackendHandler>, upload: boolean): Promise<CodecValue> {
    const mode = this.networkMode;
    switch (mode) {
      case 'normal':
        return this.answer(args, table, upload);
      case 'failing':
        return Promise.reject(new HostError('网络连接失败'));
      case 'silent':
        return new Promise((resolve, reject) => {
          this.held.push(() => this.answer(args, table, upload).then(resolve, reject));
        });
      default:
        return this.answer(args, table, upload).then((reply) =>
          isCodecMap(reply) ? malformReply(reply, mode) : reply,
        );
    }
  }

  private async answer(
    args: CodecValue,
    table: Map<string, BackendHandler>,
    upload: boolean,
  ): Promise<CodecValue> {
    const raw = (args ?? {}) as CodecMap;
    const path = String(raw.path ?? '');
    if (!isSafePath(path)) return { success: false, message: '非法请求路径', bizCode: '400', data: null };
    const [route = '', queryText = ''] = path.split('?', 2);
    const query = Object.fromEntries(new URLSearchParams(queryText));
    const req: BackendRequest = {
      domain: String(raw.domain ?? ''),
      path,
      route,
      query,
      method: String(raw.method ?? 'get'),
      params: (raw.params ?? {}) as CodecMap,
      headers: (raw.headers ?? {}) as CodecMap,
      raw,
    };
    let handler: BackendHandler | undefined;
    if (!upload && route === '/api/gquery') handler = this.operations.get(operationOf(req.params));
    else handler = table.get(upload ? route : `${req.domain} ${route}`);
    if (!handler && !upload) {
      const cut = route.lastIndexOf('/');
      const byId = table.get(`${req.domain} ${route.slice(0, cut + 1)}${ID_SEGMENT}`);
      try {
        if (byId) req.pathId = decodeURIComponent(route.slice(cut + 1));
        handler = byId;
      } catch {
        // A segment that is no valid encoding names no id: as an unknown path.
      }
    }
    if (!handler)
      return { success: false, message: `没有找到 ${req.domain}${route}`, bizCode: '404', data: null };
    const out = await handler(req);
    if (isReply(out)) return out.__reply;
    return ok(out).__reply;
  }
}

/**
 * A picture or video of the fixtures as the server gives it: an absolute http(s) URL (the module shows
 * server media only from such URLs), served by the development host itself.
 */
export function assetUrl(path: string): string {
  const origin = globalThis.location?.origin;
  const base = origin?.startsWith('http') ? origin : 'http://127.0.0.1:5173';
  return new URL(path, base).href;
}
