/**
 * The 60 emoji texts in the order of the editor's emoji panel: an emoji's position here is its index,
 * and its picture is named by the text itself, brackets included.
 */
export const EMOJI_NAMES: readonly string[] = Object.freeze([
  '[微笑]',
  '[撇嘴]',
  '[色]',
  '[发呆]',
  '[流泪]',
  '[爱心]',
  '[傲慢]',
  '[白眼]',
  '[鄙视]',
  '[闭嘴]',
  '[擦汗]',
  '[大哭]',
  '[得意]',
  '[凋谢]',
  '[调皮]',
  '[奋斗]',
  '[尴尬]',
  '[鼓掌]',
  '[害羞]',
  '[憨笑]',
  '[坏笑]',
  '[惊恐]',
  '[惊讶]',
  '[可爱]',
  '[可怜]',
  '[抠鼻]',
  '[酷]',
  '[快哭了]',
  '[困]',
  '[篮球]',
  '[冷汗]',
  '[礼物]',
  '[流汗]',
  '[么么哒]',
  '[米饭]',
  '[难过]',
  '[怒]',
  '[强]',
  '[敲打]',
  '[糗大了]',
  '[拳头]',
  '[胜利]',
  '[衰]',
  '[睡觉]',
  '[偷笑]',
  '[吐]',
  '[委屈]',
  '[握手]',
  '[吓]',
  '[心碎了]',
  '[疑问]',
  '[阴险]',
  '[左哼哼]',
  '[右哼哼]',
  '[晕]',
  '[再见]',
  '[折磨]',
  '[抓狂]',
  '[龇牙]',
  '[OK]',
]);

/** The folder of the emoji pictures among the module's assets. */
export const EMOJI_ASSET_DIR = 'assets/images/tamber';
/** The module draws its pictures as SVG. */
export const EMOJI_ASSET_EXTENSION = '.svg';

/**
 * The emoji table: index key "[i]" to the picture of the i-th emoji text. Built once, on first use,
 * and never changed; asset paths come only from the fixed list, never from text being shown.
 */
export class EmojiUtil {
  private static _instance: EmojiUtil | null = null;

  static get instance(): EmojiUtil {
    EmojiUtil._instance ??= new EmojiUtil(EMOJI_NAMES);
    return EmojiUtil._instance;
  }

  readonly emojiNames: readonly string[];
  readonly path = EMOJI_ASSET_DIR;
  private readonly _emojiMap = new Map<string, string>();

  private constructor(names: readonly string[]) {
    this.emojiNames = names;
    names.forEach((name, i) => {
      this._emojiMap.set(`[${i}]`, `${this.path}/${name}${EMOJI_ASSET_EXTENSION}`);
    });
  }

  /** Index key to asset path, in list order. */
  get emojiMap(): ReadonlyMap<string, string> {
    return this._emojiMap;
  }

  /** The asset path of an emoji text, or null when the text is not one of the set. */
  assetOf(emojiText: string): string | null {
    const index = this.emojiNames.indexOf(emojiText);
    return this._emojiMap.get(`[${index}]`) ?? null;
  }
}
