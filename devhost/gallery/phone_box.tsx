import type { ReactNode } from 'react';

/** A phone-sized box for a whole page in the gallery (375 × 700), as the page container frames it. */
export function PhoneBox({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        flex: 'none',
        width: 375,
        height: 700,
        border: '1px solid #dddddd',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
