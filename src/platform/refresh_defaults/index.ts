// Defaults of every pull-to-refresh list, set once at start-up; a list reads them when it is built.
export interface RefreshDefaults {
  /** The pull-to-refresh header: the material-style circular progress indicator. */
  header: 'materialCircular';
  /** The load-more footer: the iOS-style footer. */
  footer: 'ios';
  /** What the footer shows once the list has no more data. */
  noMoreDataText: string;
}

export const refreshDefaults: RefreshDefaults = { header: 'materialCircular', footer: 'ios', noMoreDataText: '' };

/** The app's own defaults, which start-up sets (and the test pages that start like the app). */
export const appRefreshDefaults: RefreshDefaults = { header: 'materialCircular', footer: 'ios', noMoreDataText: '没有更多数据了' };

export function setRefreshDefaults(defaults: RefreshDefaults): void {
  Object.assign(refreshDefaults, defaults);
}
