// Default build settings, shared by app.config.ts (at build time) and config/build.ts (at run time).
// Override any of them with the environment variables named in app.config.ts.
module.exports = {
  storeId: 'com.gotaapp.hidratacao',
  /** The Play Store page of a store identifier. */
  androidStoreLinkFor: (storeId) => `https://play.google.com/store/apps/details?id=${storeId}`,
  // Placeholders: App Store Connect gives the app and the developer account their numbers.
  iosAppId: '0000000000',
  iosDeveloperId: '0000000000',
  /** The App Store page of an App Store app id. */
  iosStoreLinkFor: (iosAppId) => `https://apps.apple.com/app/id${iosAppId}`,
  // The ad service's public test identifiers: safe to ship in development builds.
  bannerUnitIdAndroid: 'ca-app-pub-3940256099942544/6300978111',
  bannerUnitIdIos: 'ca-app-pub-3940256099942544/2934735716',
  adsAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  adsAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
};
