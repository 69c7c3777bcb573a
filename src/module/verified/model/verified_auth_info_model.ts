import { type JsonMap, readBool, readInt, readTexts, writeFields } from '@/basic/json_reader';

/** The rows of the verification forms. */
export enum VerifiedType {
  /** The ID type: only the second-generation resident ID card, sent as the code 0. */
  cardType = 'cardType',
  nameType = 'nameType',
  cardNumberType = 'cardNumberType',
}

/** The one ID type the forms offer, as shown and as sent. */
export const CARD_TYPE_TEXT = '二代身份证';
export const CARD_TYPE_CODE = 0;

const KEYS = [
  'name',
  'credentialsType',
  'credentialsNumber',
  'isVerified',
  'identityFrontPic',
  'identityBackPic',
  'idno',
] as const;

/** The identity the server holds for the signed-in user. */
export class VerifiedAuthInfoModel {
  name: string | null = null;
  credentialsType: number | null = null;
  credentialsNumber: string | null = null;
  isVerified: boolean | null = null;
  identityFrontPic: string | null = null;
  identityBackPic: string | null = null;
  idno: string | null = null;

  static fromJson(json: JsonMap): VerifiedAuthInfoModel {
    const m = new VerifiedAuthInfoModel();
    const t = readTexts(json, ['name', 'credentialsNumber', 'identityFrontPic', 'identityBackPic', 'idno']);
    m.name = t.name;
    m.credentialsType = readInt(json, 'credentialsType');
    m.credentialsNumber = t.credentialsNumber;
    m.isVerified = readBool(json, 'isVerified');
    m.identityFrontPic = t.identityFrontPic;
    m.identityBackPic = t.identityBackPic;
    m.idno = t.idno;
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
