/*
 * Turns the JSON of an application's detail into typed objects and back. Reading starts at the
 * detail model and descends through its provider, images, properties and SKUs, each class reading
 * its own fields. Most fields may be null, but the terminals, a value's SKU ids and a SKU's value
 * ids are required, and a missing one fails the whole read. Writing mirrors this: plain fields are
 * written even when null, while nested parts that are null lose their key. Property values and
 * SKUs refer to each other only by id, so neither object holds the other.
 */
import {
  asInt,
  asString,
  type JsonMap,
  readInt,
  readList,
  readModel,
  readModelList,
  readNum,
  readString,
} from '@/basic/json_reader';

/** A list the reply must carry: an absent one makes the whole reply unreadable. */
function requiredList<T>(json: JsonMap, key: string, item: (v: unknown, key: string) => T): T[] {
  // Null here means there was no list; an empty list is a valid answer and passes.
  const list = readList(json, key, item);
  if (list === null) throw new TypeError(`"${key}": expected list, got null`);
  return list;
}

/** The service provider of an application. */
export class Provider {
  /**
   * A number, unlike the application, SKU and property ids, which are strings.
   */
  providerId: number | null = null;
  providerName: string | null = null;

  static fromJson(json: JsonMap): Provider {
    const p = new Provider();
    p.providerId = readInt(json, 'providerId');
    p.providerName = readString(json, 'providerName');
    return p;
  }

  toJson(): JsonMap {
    return { providerId: this.providerId, providerName: this.providerName };
  }
}

/** One description image and its own size (only the ratio is used). */
export class ImageDescs {
  /**
   * Size and address may each be null; the view leaves out an image whose width or height is null,
   * zero or negative.
   */
  url: string | null = null;
  width: number | null = null;
  height: number | null = null;

  static fromJson(json: JsonMap): ImageDescs {
    const d = new ImageDescs();
    d.url = readString(json, 'url');
    d.width = readInt(json, 'width');
    d.height = readInt(json, 'height');
    return d;
  }

  toJson(): JsonMap {
    return { url: this.url, width: this.width, height: this.height };
  }
}

/** One value of a property, with the ids of every SKU that has it. */
export class PropertyValue {
  propertyValueName: string | null = null;
  /**
   * When this is null, the SKU sheet keys the chip by its position in the list.
   */
  propertyValueId: string | null = null;
  /**
   * The empty default lasts only until fromJson fills it; a reply without the list throws instead
   * of leaving it empty.
   */
  skuIdList: string[] = [];

  static fromJson(json: JsonMap): PropertyValue {
    const v = new PropertyValue();
    v.propertyValueName = readString(json, 'propertyValueName');
    v.propertyValueId = readString(json, 'propertyValueId');
    // Required because this is the value's only link to SKUs: read as empty, a missing list would
    // look like a value that no SKU offers.
    v.skuIdList = requiredList(json, 'skuIdList', asString);
    return v;
  }

  /**
   * The id list is copied, so changing the output does not change the model.
   */
  toJson(): JsonMap {
    return {
      propertyValueName: this.propertyValueName,
      propertyValueId: this.propertyValueId,
      skuIdList: [...this.skuIdList],
    };
  }
}

/** A dimension the buyer chooses along (a duration, an edition). */
export class Property {
  propertyId: string | null = null;
  propertyName: string | null = null;
  /**
   * Null when the reply has no list, which is different from an empty one: only null is left out
   * of toJson.
   */
  propertyValueList: PropertyValue[] | null = null;

  static fromJson(json: JsonMap): Property {
    const p = new Property();
    p.propertyId = readString(json, 'propertyId');
    p.propertyName = readString(json, 'propertyName');
    // The reader is passed without its class, which works because it creates its object by name
    // and does not use this.
    p.propertyValueList = readModelList(json, 'propertyValueList', PropertyValue.fromJson);
    return p;
  }

  toJson(): JsonMap {
    const json: JsonMap = { propertyId: this.propertyId, propertyName: this.propertyName };
    // Added only when present, so that an absent list comes back as an absent key and not as null.
    if (this.propertyValueList !== null)
      json.propertyValueList = this.propertyValueList.map((v) => v.toJson());
    return json;
  }
}

/** One orderable combination of values, with its prices and state. */
export class Sku {
  skuId: string | null = null;
  applicationId: string | null = null;
  skuPic: string | null = null;
  stock: number | null = null;
  /** 0 sold out or purchase-limited. */
  status: number | null = null;
  tag: string | null = null;
  remarkFlag: number | null = null;
  marketPrice: number | null = null;
  crossedPrice: number | null = null;
  salePrice: number | null = null;
  /**
   * The reverse of PropertyValue.skuIdList: that one lists the SKUs of a value, this one the
   * values of a SKU. In a matching pair, V1 lists S1 and S1 lists V1.
   */
  propertyValueIds: string[] = [];
  remark: string | null = null;

  static fromJson(json: JsonMap): Sku {
    const s = new Sku();
    s.skuId = readString(json, 'skuId');
    s.applicationId = readString(json, 'applicationId');
    s.skuPic = readString(json, 'skuPic');
    s.stock = readInt(json, 'stock');
    s.status = readInt(json, 'status');
    s.tag = readString(json, 'tag');
    s.remarkFlag = readInt(json, 'remarkFlag');
    // Prices are read as general numbers because they can have fractions, such as 99.5; stock,
    // status and the remark flag are read as integers.
    s.marketPrice = readNum(json, 'marketPrice');
    s.crossedPrice = readNum(json, 'crossedPrice');
    s.salePrice = readNum(json, 'salePrice');
    // A SKU without its values could not be matched to a choice, so the read fails here and with
    // it the whole detail.
    s.propertyValueIds = requiredList(json, 'propertyValueIds', asString);
    s.remark = readString(json, 'remark');
    return s;
  }

  toJson(): JsonMap {
    return {
      skuId: this.skuId,
      applicationId: this.applicationId,
      skuPic: this.skuPic,
      stock: this.stock,
      status: this.status,
      tag: this.tag,
      remarkFlag: this.remarkFlag,
      marketPrice: this.marketPrice,
      crossedPrice: this.crossedPrice,
      salePrice: this.salePrice,
      propertyValueIds: [...this.propertyValueIds],
      remark: this.remark,
    };
  }
}

/** One application of the market as its detail page shows it. */
export class ApplicationDetailModel {
  applicationId: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  coverPic: string | null = null;
  provider: Provider | null = null;
  imageDescs: ImageDescs[] | null = null;
  serviceName: string | null = null;
  supportTerminalsMessage: string | null = null;
  /**
   * Never null after a read: the list is required, though it may be empty.
   */
  supportTerminals: number[] = [];
  propertyList: Property[] | null = null;
  skus: Sku[] | null = null;
  /** 1 on sale; anything else is off the shelf. */
  status: number | null = null;

  static fromJson(json: JsonMap): ApplicationDetailModel {
    const m = new ApplicationDetailModel();
    m.applicationId = readString(json, 'applicationId');
    m.title = readString(json, 'title');
    m.subTitle = readString(json, 'subTitle');
    m.coverPic = readString(json, 'coverPic');
    // The nested readers run inside this call, so an error they throw ends the read and no
    // half-filled model is returned.
    m.provider = readModel(json, 'provider', Provider.fromJson);
    m.imageDescs = readModelList(json, 'imageDescs', ImageDescs.fromJson);
    m.serviceName = readString(json, 'serviceName');
    m.supportTerminalsMessage = readString(json, 'supportTerminalsMessage');
    // The items are read as integers, while the other two required lists hold strings.
    m.supportTerminals = requiredList(json, 'supportTerminals', asInt);
    m.propertyList = readModelList(json, 'propertyList', Property.fromJson);
    m.skus = readModelList(json, 'skus', Sku.fromJson);
    m.status = readInt(json, 'status');
    return m;
  }

  toJson(): JsonMap {
    // Built in steps because object keys keep their insertion order: the optional parts have to be
    // added at their own places for the output to match the order of the reply.
    const json: JsonMap = {
      applicationId: this.applicationId,
      title: this.title,
      subTitle: this.subTitle,
      coverPic: this.coverPic,
    };
    if (this.provider !== null) json.provider = this.provider.toJson();
    if (this.imageDescs !== null) json.imageDescs = this.imageDescs.map((d) => d.toJson());
    // Written even when null, unlike the optional parts around it.
    json.serviceName = this.serviceName;
    json.supportTerminalsMessage = this.supportTerminalsMessage;
    json.supportTerminals = [...this.supportTerminals];
    if (this.propertyList !== null) json.propertyList = this.propertyList.map((p) => p.toJson());
    if (this.skus !== null) json.skus = this.skus.map((s) => s.toJson());
    json.status = this.status;
    return json;
  }
}
