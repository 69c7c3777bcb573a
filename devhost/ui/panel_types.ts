import type { ReactNode } from 'react';
import type { DevHost } from '../dev_host';

/** A panel beside the phone (call log, page stack, event injector, …). */
export interface DevHostPanel {
  id: string;
  title: string;
  /** Lower comes first. */
  order: number;
  render(host: DevHost): ReactNode;
}

/** Something the host draws over the phone (toasts, loading, alerts, sheets). */
export interface DevHostOverlay {
  id: string;
  render(host: DevHost): ReactNode;
}
