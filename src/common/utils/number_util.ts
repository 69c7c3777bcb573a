// Formatters are made once, on first use: making one costs more than many formats, and a page that
// shows no such number should not pay for it. Every format is read in the "zh-cn" locale. They round
// the number as it is written (2.675 → 2.68, 1.005 → 1.01), half away from zero.
const LOCALE = 'zh-CN';

function formatter(options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  let made: Intl.NumberFormat | undefined;
  return () => {
    made ??= new Intl.NumberFormat(LOCALE, options);
    return made;
  };
}

/** "###.##": no grouping, at most two decimals, no trailing zeros. */
const plain = formatter({ useGrouping: false, maximumFractionDigits: 2 });
/** "#,###.##": thousands grouped with commas, at most two decimals, no trailing zeros. */
const grouped = formatter({ useGrouping: true, maximumFractionDigits: 2 });
/** "###.#": no grouping, at most one decimal. */
const oneDecimal = formatter({ useGrouping: false, maximumFractionDigits: 1 });

const TEN_THOUSAND = 10000;

export class NumberUtil {
  static numFormat(number: number): string {
    return plain().format(number);
  }

  static standardFormatNoneZero(number: number): string {
    return grouped().format(number);
  }

  /** A count as the forward counters show it: nothing below 1, then the count, then tens of thousands. */
  static getForwardFormatNumberValue(count: number): string {
    if (count < 1) return '';
    if (count < TEN_THOUSAND) return String(Math.trunc(count));
    return `${oneDecimal().format(count / TEN_THOUSAND)}万`;
  }
}
