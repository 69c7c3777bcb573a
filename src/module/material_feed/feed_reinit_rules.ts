/** The log lines a feed refuses a re-init map from the hub with. */
export interface ReinitRefusalLines {
  dialog: string;
  otherHub: string;
}

/**
 * The feed's refusal of a re-init map from the hub: the log line why it is ignored, or null when the
 * page takes it. A page shown in a dialog takes none, a page with a pageID only its own hub's.
 */
export function reinitRefusalBy(
  lines: ReinitRefusalLines,
): (page: { dialogShowType: boolean; pageID: string | null }, map: Record<string, unknown>) => string | null {
  return (page, map) => {
    if (page.dialogShowType) return lines.dialog;
    if (page.pageID !== null && page.pageID !== map.pageID) return lines.otherHub;
    return null;
  };
}
