// react-native-web's Animated builds its animated FlatList, SectionList, ScrollView and Image when
// it is first required, which runs the whole list machinery (VirtualizedList and its helpers) at
// start-up for navigators that only animate views. On the web, Metro resolves Animated to this
// module instead (metro.config.js): the same object, each of those four made at its first use.
const Platform = require('react-native-web/dist/exports/Platform').default;
const implementation = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const Animated = {
  Text: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText')
    .default,
  View: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView')
    .default,
};
const later = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
};
for (const name of Object.keys(later)) {
  Object.defineProperty(Animated, name, { enumerable: true, configurable: true, get: later[name] });
}
Object.assign(Animated, implementation);

Object.defineProperty(exports, '__esModule', { value: true });
exports.default = Animated;
