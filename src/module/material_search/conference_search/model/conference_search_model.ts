/*
 * Reads a page of venues from JSON and can write it back for logging. ConferenceSearchModel reads
 * its page numbers and hands each entry of the list to Result. Its fields are nullable so that the
 * effect can tell an incomplete reply from a usable one before it builds rows.
 */
import { type JsonMap, readInt, readModelList, readString } from '@/basic/json_reader';

/** One venue (会场) of the search. Every field may be missing. */
export class Result {
  id: string | null = null;
  imgUrl: string | null = null;
  title: string | null = null;
  venueSaleTitle: string | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  /** 1 counts to the start; anything else to the end. */
  venueTimeType: number | null = null;

  /**
   * Refers to the class by name and not through "this", so it can be passed as a bare function to
   * readModelList.
   */
  static fromJson(json: JsonMap): Result {
    const m = new Result();
    m.id = readString(json, 'id');
    m.imgUrl = readString(json, 'imgUrl');
    m.title = readString(json, 'title');
    m.venueSaleTitle = readString(json, 'venueSaleTitle');
    m.beginTime = readString(json, 'beginTime');
    m.endTime = readString(json, 'endTime');
    m.venueTimeType = readInt(json, 'venueTimeType');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      imgUrl: this.imgUrl,
      title: this.title,
      venueSaleTitle: this.venueSaleTitle,
      beginTime: this.beginTime,
      endTime: this.endTime,
      venueTimeType: this.venueTimeType,
    };
  }
}

/** One page of venues. */
export class ConferenceSearchModel {
  /**
   * Compared with pages to decide whether more can be loaded: 1 of 6 leaves more, 6 of 6 does not.
   */
  pageIndex: number | null = null;
  pages: number | null = null;
  /**
   * Null means the list is absent, which the effect treats as an unreadable page; an empty array
   * is a valid page without venues.
   */
  result: Result[] | null = null;

  static fromJson(json: JsonMap): ConferenceSearchModel {
    const m = new ConferenceSearchModel();
    m.pageIndex = readInt(json, 'pageIndex');
    m.pages = readInt(json, 'pages');
    m.result = readModelList(json, 'result', Result.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { pageIndex: this.pageIndex, pages: this.pages };
    // The result key is left out when there is no list, while missing page numbers are written as
    // null. A logged page therefore shows which part was absent.
    if (this.result) json.result = this.result.map((r) => r.toJson());
    return json;
  }
}
