/**
 * The shown dashboard's reload of its shop list, published app-wide so that a renewal outcome can reload
 * the dashboard in place, also when the screen that started the renewal has gone.
 */
let published: (() => void) | undefined;

/** Publishes `load` as the dashboard's reload; returns the function that withdraws it. */
export function publishDashboardReload(load: () => void): () => void {
  published = load;
  return () => {
    if (published === load) published = undefined;
  };
}

/** Reloads the shown dashboard in place; false when no dashboard is shown. */
export function reloadShownDashboard(): boolean {
  if (!published) return false;
  published();
  return true;
}
