// Defaults of every pull-to-refresh list, set once at start-up; a list reads them when it is built.
// The indicators themselves are the one refresh header and load-more footer of this folder.
export interface RefreshDefaults {
  /** What the footer shows once the list has no more data. */
  noMoreDataText: string;
}

export const refreshDefaults: RefreshDefaults = { noMoreDataText: '' };

/** The app's own defaults, which start-up sets (and the test pages that start like the app). */
export const appRefreshDefaults: RefreshDefaults = { noMoreDataText: '没有更多数据了' };

export function setRefreshDefaults(defaults: RefreshDefaults): void {
  Object.assign(refreshDefaults, defaults);
}
