// Formatters are made once; every format is read in the "zh-cn" locale. They round the number as it is
// written (2.675 → 2.68, 1.005 → 1.01), half away from zero.
const LOCALE = 'zh-CN';

/** "###.##": no grouping, at most two decimals, no trailing zeros. */
const plain = new Intl.NumberFormat(LOCALE, { useGrouping: false, maximumFractionDigits: 2 });
/** "#,###.##": thousands grouped with commas, at most two decimals, no trailing zeros. */
const grouped = new Intl.NumberFormat(LOCALE, { useGrouping: true, maximumFractionDigits: 2 });
/** "###.#": no grouping, at most one decimal. */
const oneDecimal = new Intl.NumberFormat(LOCALE, { useGrouping: false, maximumFractionDigits: 1 });

const TEN_THOUSAND = 10000;

export class NumberUtil {
  static numFormat(number: number): string {
    return plain.format(number);
  }

  static standardFormatNoneZero(number: number): string {
    return grouped.format(number);
  }

  /** A count as the forward counters show it: nothing below 1, then the count, then tens of thousands. */
  static getForwardFormatNumberValue(count: number): string {
    if (count < 1) return '';
    if (count < TEN_THOUSAND) return String(Math.trunc(count));
    return `${oneDecimal.format(count / TEN_THOUSAND)}万`;
  }
}
