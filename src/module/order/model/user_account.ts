import { type JsonMap, readInt, readNum, readString } from '@/basic/json_reader';

/** The user's balances: `yue` (award) in fen, `eBankMoney` (wallet) in yuan. */
export class UserAccount {
  userid: string | null = null;
  unit: number | null = null;
  keyongyue: number | null = null;
  suodingyue: number | null = null;
  yue: number | null = null;
  statu: number | null = null;
  eBankMoney: number | null = null;
  isOpenEBank: number | null = null;

  /** A missing account sets nothing: both balances then read as 0 on the page. */
  static fromJson(json: JsonMap | null): UserAccount {
    const m = new UserAccount();
    if (json === null) return m;
    m.userid = readString(json, 'userid');
    m.unit = readNum(json, 'unit');
    m.keyongyue = readNum(json, 'keyongyue');
    m.suodingyue = readNum(json, 'suodingyue');
    m.yue = readNum(json, 'yue', 0);
    m.statu = readInt(json, 'statu');
    m.eBankMoney = readNum(json, 'eBankMoney', 0);
    m.isOpenEBank = readInt(json, 'isOpenEBank');
    return m;
  }

  toJson(): JsonMap {
    return {
      userid: this.userid,
      unit: this.unit,
      keyongyue: this.keyongyue,
      suodingyue: this.suodingyue,
      yue: this.yue,
      statu: this.statu,
      eBankMoney: this.eBankMoney,
      isOpenEBank: this.isOpenEBank,
    };
  }
}
