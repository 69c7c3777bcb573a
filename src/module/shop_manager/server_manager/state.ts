export const NOT_SET_TEXT = '未设置';
export const SET_TEXT = '已设置';

export class ServerManagerState {
  /** The customer-service status as last queried (kept, not shown). */
  customerServiceText = NOT_SET_TEXT;

  clone(): ServerManagerState {
    return Object.assign(new ServerManagerState(), this);
  }
}

/** The page reads no arguments. */
export function initState(): ServerManagerState {
  return new ServerManagerState();
}
