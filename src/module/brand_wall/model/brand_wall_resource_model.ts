import { asString, type JsonMap, readList, readModel, readModelList, readString } from '@/basic/json_reader';

/** One banner of a category: a picture and the web page a tap opens. */
export class BrandResourceList {
  linkContent = '';
  imgUrl = '';

  static of(imgUrl: string, linkContent = ''): BrandResourceList {
    const m = new BrandResourceList();
    m.imgUrl = imgUrl;
    m.linkContent = linkContent;
    return m;
  }

  static fromJson(json: JsonMap): BrandResourceList {
    return BrandResourceList.of(readString(json, 'imgUrl', ''), readString(json, 'linkContent', ''));
  }

  toJson(): JsonMap {
    return { linkContent: this.linkContent, imgUrl: this.imgUrl };
  }
}

/** What a live venue's card shows. */
export class LiveVenueInfoVO {
  title: string | null = null;
  subTitle: string | null = null;
  imgUrlList: string[] = [];

  static fromJson(json: JsonMap): LiveVenueInfoVO {
    const m = new LiveVenueInfoVO();
    m.title = readString(json, 'title');
    m.subTitle = readString(json, 'subTitle');
    m.imgUrlList = readList(json, 'imgUrlList', asString) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title, subTitle: this.subTitle, imgUrlList: this.imgUrlList };
  }
}

/** One live venue of a category; its link is the conference id a tap opens. */
export class LiveVenueResourceList {
  linkContent: string | null = null;
  liveVenueInfoVO: LiveVenueInfoVO | null = null;
  imgUrl: string | null = null;

  static fromJson(json: JsonMap): LiveVenueResourceList {
    const m = new LiveVenueResourceList();
    m.linkContent = readString(json, 'linkContent');
    m.liveVenueInfoVO = readModel(json, 'liveVenueInfoVO', LiveVenueInfoVO.fromJson);
    m.imgUrl = readString(json, 'imgUrl');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { linkContent: this.linkContent };
    if (this.liveVenueInfoVO) out.liveVenueInfoVO = this.liveVenueInfoVO.toJson();
    out.imgUrl = this.imgUrl;
    return out;
  }
}

/** The resources of a category: its banners and its live venues. */
export class BrandWallResourceModel {
  liveVenueResourceList: LiveVenueResourceList[] | null = null;
  brandResourceList: BrandResourceList[] | null = null;

  static fromJson(json: JsonMap): BrandWallResourceModel {
    const m = new BrandWallResourceModel();
    m.liveVenueResourceList = readModelList(json, 'liveVenueResourceList', LiveVenueResourceList.fromJson);
    m.brandResourceList = readModelList(json, 'brandResourceList', BrandResourceList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.liveVenueResourceList)
      out.liveVenueResourceList = this.liveVenueResourceList.map((v) => v.toJson());
    if (this.brandResourceList) out.brandResourceList = this.brandResourceList.map((b) => b.toJson());
    return out;
  }
}

/** What sets the brand list's header: the category's type and its resources (both absent when empty). */
export class BrandHeaderMessageModel {
  constructor(
    readonly type: number | null = null,
    readonly resourceModel: BrandWallResourceModel | null = null,
  ) {}
}
