export interface StorePageTarget {
  /** App Store identifier (iOS). */
  appStoreId: string;
  /** Application id (Android). */
  androidAppId: string;
}

export interface StorePage {
  /** Opens the app's product page (not the review form) in the platform's store. */
  open(target: StorePageTarget): Promise<void>;
}
