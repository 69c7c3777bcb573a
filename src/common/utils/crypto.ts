import { md5 } from 'js-md5';

export class Crypto {
  /** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  static md5String(text: string): string {
    return md5(text);
  }
}
