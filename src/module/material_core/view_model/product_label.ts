/** The label codes in the order in which one wins over the others. */
export const LABEL_PRECEDENCE = ['002', '004', '001', '003'] as const;

/** The first code of the precedence that the codes hold, else "". */
export function pickLabel(codes: ReadonlySet<string> | ReadonlyMap<string, unknown>): string {
  return LABEL_PRECEDENCE.find((code) => codes.has(code)) ?? '';
}
