/**
 * The rights figures come as text and are shown from the text itself, never through floating-point
 * arithmetic: a whole number shows its digits; any other number loses trailing zeros down to one
 * decimal ("12.50" → "12.5", "100.0" stays).
 */

const WHOLE = /^([+-]?)(\d+)$/;
const DECIMAL = /^([+-]?)(\d*)\.(\d*)$/;

function stripLeadingZeros(digits: string): string {
  const t = digits.replace(/^0+/, '');
  return t === '' ? '0' : t;
}

/** The figure of a number text; null when the text is no plain decimal number. */
export function rightsFigure(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  const whole = WHOLE.exec(t);
  if (whole) {
    const digits = stripLeadingZeros(whole[2] ?? '');
    // An integer zero has no sign.
    return whole[1] === '-' && digits !== '0' ? `-${digits}` : digits;
  }
  const decimal = DECIMAL.exec(t);
  if (!decimal || (decimal[2] === '' && decimal[3] === '')) return null;
  const sign = decimal[1] === '-' ? '-' : '';
  const intPart = stripLeadingZeros(decimal[2] ?? '');
  const fraction = (decimal[3] ?? '').replace(/0+$/, '') || '0';
  return `${sign}${intPart}.${fraction}`;
}
