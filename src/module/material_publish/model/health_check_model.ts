import { asString, type JsonMap, readBool, readList, readModelList, readString } from '@/basic/json_reader';

const textList = (json: JsonMap, key: string): string[] | null => readList(json, key, asString);

/** The server's content check of one text; `requestId` echoes the request's, to find the checked field. */
export class HealthCheckTextModel {
  /** The problems found; none or empty when the text passed. */
  checkDesc: string[] | null = null;
  qualifiedFlag: boolean | null = null;
  requestId: string | null = null;

  static fromJson(json: JsonMap): HealthCheckTextModel {
    const m = new HealthCheckTextModel();
    m.checkDesc = textList(json, 'checkDesc');
    m.qualifiedFlag = readBool(json, 'qualifiedFlag');
    m.requestId = readString(json, 'requestId');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.checkDesc) json.checkDesc = [...this.checkDesc];
    json.qualifiedFlag = this.qualifiedFlag;
    json.requestId = this.requestId;
    return json;
  }
}

/** The check of one image; callers find their picture by `imgUrl`. */
export class MaterialImgCheckDTO {
  checkDesc: string[] | null = null;
  imgUrl: string | null = null;
  qualifiedFlag: boolean | null = null;

  static fromJson(json: JsonMap): MaterialImgCheckDTO {
    const m = new MaterialImgCheckDTO();
    m.checkDesc = textList(json, 'checkDesc');
    m.imgUrl = readString(json, 'imgUrl');
    m.qualifiedFlag = readBool(json, 'qualifiedFlag');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.checkDesc) json.checkDesc = [...this.checkDesc];
    json.imgUrl = this.imgUrl;
    json.qualifiedFlag = this.qualifiedFlag;
    return json;
  }
}

/** The server's content check of a list of images: one entry per image it reports on. */
export class HealthCheckImageModel {
  materialImgCheckDTO: MaterialImgCheckDTO[] | null = null;

  static fromJson(json: JsonMap): HealthCheckImageModel {
    const m = new HealthCheckImageModel();
    m.materialImgCheckDTO = readModelList(json, 'materialImgCheckDTO', MaterialImgCheckDTO.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.materialImgCheckDTO) json.materialImgCheckDTO = this.materialImgCheckDTO.map((d) => d.toJson());
    return json;
  }
}

/** The number of a created material; the publishers count success alone. */
export class PublishMaterialRspModel {
  materialNo: string | null = null;

  static fromJson(json: JsonMap): PublishMaterialRspModel {
    const m = new PublishMaterialRspModel();
    m.materialNo = readString(json, 'materialNo');
    return m;
  }

  toJson(): JsonMap {
    return { materialNo: this.materialNo };
  }
}
