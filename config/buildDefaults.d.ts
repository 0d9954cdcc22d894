/**
 * Types the CommonJS defaults for TypeScript importers; the two link members are functions that
 * build a store page address from an identifier.
 */
declare const defaults: {
  storeId: string;
  androidStoreLinkFor(storeId: string): string;
  iosAppId: string;
  iosDeveloperId: string;
  iosStoreLinkFor(iosAppId: string): string;
  bannerUnitIdAndroid: string;
  bannerUnitIdIos: string;
  adsAppIdAndroid: string;
  adsAppIdIos: string;
};
export default defaults;
