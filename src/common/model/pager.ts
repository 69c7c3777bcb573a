import { type JsonMap, readBool, readInt, readModelList } from '@/basic/json_reader';

/** One page of a paged server reply: its items, whether another page follows, and the total count. */
export class Pager<T> {
  list: T[];
  hasNextPage: boolean;
  /** The reply's "rowCount", else its "total"; null when the reply has neither. */
  total: number | null;

  constructor(init: { list?: T[]; hasNextPage?: boolean; total?: number | null } = {}) {
    this.list = init.list ?? [];
    this.hasNextPage = init.hasNextPage ?? false;
    this.total = init.total ?? null;
  }

  /**
   * Reads one decoded page object. "list" is required; every key is read with its declared type, so a
   * reply whose "pageNum" is the text "1" fails rather than being taken for a page number.
   */
  static fromMap<T>(map: JsonMap, itemFromMap: (item: JsonMap) => T): Pager<T> {
    const list = readModelList(map, 'list', itemFromMap);
    if (list === null) throw new TypeError('"list": expected list, got null');
    const hasNextPage = readBool(map, 'hasNextPage', false);
    readInt(map, 'pageNum');
    readInt(map, 'pageSize');
    const total = readInt(map, 'rowCount') ?? readInt(map, 'total');
    readInt(map, 'totalPage');
    return new Pager({ list, hasNextPage, total });
  }
}
