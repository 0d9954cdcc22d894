declare const defaults: {
  storeId: string;
  androidStoreLink: string;
  iosStoreLink: string;
  bannerUnitIdAndroid: string;
  bannerUnitIdIos: string;
  adsAppIdAndroid: string;
  adsAppIdIos: string;
};
export default defaults;
