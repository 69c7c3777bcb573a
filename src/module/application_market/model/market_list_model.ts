import { type JsonMap, readInt, readList, readMap, readModelList, readString } from '@/basic/json_reader';

/** One application of the market lists, on sale or the reseller's own. */
export class MarketItemBean {
  logo = '';
  title = '';
  subTitle = '';
  /** Terminal codes as the server sends them; only the integer 0 is this module's terminal. */
  supportTerminals: unknown[] = [];
  supportTerminalsMessage: string | null = null;
  priceDescription = '';
  /** On sale: 1 detail, 2 usable; anything else has run out. */
  mainStatus: number | null = null;
  thirdCategoryName: string | null = null;
  /** The market's id: the detail page's argument. */
  applicationId: string | null = null;
  /** 0 taken off the shelf. */
  shelfStatus: number | null = null;
  /** 0 in force. */
  expireStatus: number | null = null;
  endTime: string | null = null;
  /** The id for authorisation: the authorisation page's argument. */
  appId: string | null = null;

  static fromJson(json: JsonMap): MarketItemBean {
    const b = new MarketItemBean();
    b.logo = readString(json, 'logo', '');
    b.title = readString(json, 'title', '');
    b.subTitle = readString(json, 'subTitle', '');
    // The elements are kept as they come: a text "0" is not the terminal 0.
    b.supportTerminals = readList(json, 'supportTerminals', (v) => v) ?? [];
    b.supportTerminalsMessage = readString(json, 'supportTerminalsMessage');
    b.priceDescription = readString(json, 'priceDescription', '');
    b.mainStatus = readInt(json, 'mainStatus');
    b.thirdCategoryName = readString(json, 'thirdCategoryName');
    b.applicationId = readString(json, 'applicationId');
    b.shelfStatus = readInt(json, 'shelfStatus');
    b.expireStatus = readInt(json, 'expireStatus');
    b.endTime = readString(json, 'endTime');
    b.appId = readString(json, 'appId');
    return b;
  }

  toJson(): JsonMap {
    return {
      logo: this.logo,
      title: this.title,
      subTitle: this.subTitle,
      supportTerminals: [...this.supportTerminals],
      supportTerminalsMessage: this.supportTerminalsMessage,
      priceDescription: this.priceDescription,
      mainStatus: this.mainStatus,
      thirdCategoryName: this.thirdCategoryName,
      applicationId: this.applicationId,
      shelfStatus: this.shelfStatus,
      expireStatus: this.expireStatus,
      endTime: this.endTime,
      appId: this.appId,
    };
  }
}

/** One page of applications. An absent "list" stays null: the lists treat it as a failed reply. */
export class MarketBean {
  pageNum: number | null = null;
  pageSize: number | null = null;
  currentPageSize: number | null = null;
  total: number | null = null;
  /** The number of pages. */
  pages: number | null = null;
  list: MarketItemBean[] | null = null;

  static fromJson(json: JsonMap): MarketBean {
    const b = new MarketBean();
    b.pageNum = readInt(json, 'pageNum');
    b.pageSize = readInt(json, 'pageSize');
    b.currentPageSize = readInt(json, 'currentPageSize');
    b.total = readInt(json, 'total');
    b.pages = readInt(json, 'pages');
    b.list = readModelList(json, 'list', MarketItemBean.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      currentPageSize: this.currentPageSize,
      total: this.total,
      pages: this.pages,
    };
    if (this.list !== null) json.list = this.list.map((i) => i.toJson());
    return json;
  }
}

function pageUnder(data: JsonMap, key: string): MarketBean {
  const page = readMap(data, key);
  if (page === null) throw new TypeError(`"${key}": expected map, got null`);
  return MarketBean.fromJson(page);
}

/** The reply of "applicationList": the applications on sale. */
export class MarketListModel {
  constructor(readonly data: MarketBean) {}

  static fromJson(json: JsonMap): MarketListModel {
    return new MarketListModel(pageUnder(json, 'applicationList'));
  }
}

/** The reply of "applicationUserList": the reseller's own applications, in force or expired. */
export class UserListModel {
  constructor(readonly data: MarketBean) {}

  static fromJson(json: JsonMap): UserListModel {
    return new UserListModel(pageUnder(json, 'applicationUserList'));
  }
}
