/*
 * Draws a page's open local routes and redraws them when the navigator's snapshot changes. The
 * layer maps routes in list order, and each route's render function receives its own pop.
 */
import { useSyncExternalStore } from 'react';
import type { LocalNavigatorStore, LocalRoute } from './local_navigator';
import styles from './local_routes_view.module.css';

function LocalRouteView({ route, navigator }: { route: LocalRoute; navigator: LocalNavigatorStore }) {
  // Bound to this route's id, so its content names its own route even when another was pushed over
  // it.
  const pop = (result?: unknown) => navigator.popRoute(route.id, result);
  const body = route.render(pop);
  // A view returns before any barrier is drawn, so barrierColor and barrierDismissible have no
  // effect on it.
  if (route.kind === 'view') {
    return (
      <div className={styles.view} data-testid="local-route" data-kind="view">
        {body}
      </div>
    );
  }
  return (
    <div className={styles.layer} data-testid="local-route" data-kind={route.kind}>
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        data-testid="local-route-barrier"
        aria-hidden="true"
        onClick={route.barrierDismissible ? () => pop() : undefined}
      />
      <div className={route.kind === 'dialog' ? styles.dialog : styles.sheet}>{body}</div>
    </div>
  );
}

/** The dialogs, sheets and views a page pushed, drawn over it in order. */
export function LocalRoutesLayer({ navigator }: { navigator: LocalNavigatorStore }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  if (routes.length === 0) return null;
  return (
    <>
      {routes.map((r) => (
        <LocalRouteView key={r.id} route={r} navigator={navigator} />
      ))}
    </>
  );
}
