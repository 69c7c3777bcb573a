import {
  asString,
  isJsonMap,
  type JsonMap,
  readBool,
  readList,
  readMap,
  readModelList,
  readNum,
  readString,
} from '@/basic/json_reader';

/** One file of a brand: a picture, or a video with its cover. */
export class BrandFileModel {
  videoFileUrl: string | null = null;
  fileUrl: string | null = null;
  haveVideo: boolean | null = null;

  static fromJson(json: JsonMap): BrandFileModel {
    const m = new BrandFileModel();
    m.videoFileUrl = readString(json, 'videoFileUrl');
    m.fileUrl = readString(json, 'fileUrl');
    m.haveVideo = readBool(json, 'haveVideo');
    return m;
  }

  toJson(): JsonMap {
    return { videoFileUrl: this.videoFileUrl, fileUrl: this.fileUrl, haveVideo: this.haveVideo };
  }
}

/** One brand: a row of the brand wall and the header of the brand's own page. */
export class BrandInfoModel {
  brandBackgroundUrl = '';
  brandCode = '';
  brandLogoUrl = '';
  brandName = '';
  brandNewProductProportion = '';
  brandProductTotal = '';
  brandStory = '';
  brandFileList: BrandFileModel[] = [];

  static fromJson(json: JsonMap): BrandInfoModel {
    const m = new BrandInfoModel();
    m.brandBackgroundUrl = readString(json, 'brandBackgroundUrl', '');
    m.brandCode = readString(json, 'brandCode', '');
    m.brandLogoUrl = readString(json, 'brandLogoUrl', '');
    m.brandName = readString(json, 'brandName', '');
    m.brandNewProductProportion = readString(json, 'brandNewProductProportion', '');
    m.brandProductTotal = readString(json, 'brandProductTotal', '');
    m.brandStory = readString(json, 'brandStory', '');
    m.brandFileList = readModelList(json, 'brandFileList', BrandFileModel.fromJson) ?? [];
    // Sent beside the brand and not kept, but a value of another type still makes the reply wrong.
    readString(json, 'brandNo');
    readList(json, 'categoryCodeList', asString);
    const codeMap = readMap(json, 'categoryCodeMap');
    if (codeMap) for (const [k, v] of Object.entries(codeMap)) asString(v, `categoryCodeMap.${k}`);
    readNum(json, 'crossBorderProduct');
    readString(json, 'brandStoryVideoUrl');
    return m;
  }

  toJson(): JsonMap {
    return {
      brandBackgroundUrl: this.brandBackgroundUrl,
      brandCode: this.brandCode,
      brandLogoUrl: this.brandLogoUrl,
      brandName: this.brandName,
      brandNewProductProportion: this.brandNewProductProportion,
      brandProductTotal: this.brandProductTotal,
      brandStory: this.brandStory,
      brandFileList: this.brandFileList.map((f) => f.toJson()),
    };
  }
}

/** The brand list reply: sub-category code to its brands, in the reply's key order. */
export class BrandListModel {
  constructor(readonly brands: ReadonlyMap<string, readonly BrandInfoModel[]> = new Map()) {}

  get isEmpty(): boolean {
    return this.brands.size === 0;
  }

  /** A key whose value is not a list is left out; a brand that is not a map fails the reply. */
  static fromJson(json: JsonMap): BrandListModel {
    const brands = new Map<string, BrandInfoModel[]>();
    for (const [code, value] of Object.entries(json)) {
      if (!Array.isArray(value)) continue;
      brands.set(
        code,
        value.map((b, i) => {
          if (!isJsonMap(b)) throw new TypeError(`"${code}[${i}]": expected map`);
          return BrandInfoModel.fromJson(b);
        }),
      );
    }
    return new BrandListModel(brands);
  }
}
