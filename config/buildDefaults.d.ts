declare const defaults: {
  storeId: string;
  androidStoreLinkFor(storeId: string): string;
  iosStoreLink: string;
  bannerUnitIdAndroid: string;
  bannerUnitIdIos: string;
  adsAppIdAndroid: string;
  adsAppIdIos: string;
};
export default defaults;
