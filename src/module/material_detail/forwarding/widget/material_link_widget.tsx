import type { ReactNode } from 'react';

/** The link tab: one plain colour, no content yet. */
export function MaterialLinkWidget(): ReactNode {
  return <div style={{ height: '100%', background: '#F5F5F5' }} data-testid="material-link-tab" />;
}
