import type { ReactNode } from 'react';
import styles from './guide_step.module.css';

/** The white card of a guide step, with its heading "第 n 步：title" above the content. */
export function GuideStepCard({
  number,
  title,
  children,
  testId,
}: {
  number: number;
  title: string;
  children: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.page}>
      <div className={styles.card} data-testid={testId}>
        <h2 className={styles.heading}>
          第 <span className={styles.number}>{number}</span> 步：{title}
        </h2>
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
