import { isValidElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type GrayscaleProps = {
  /** 1 greys the image out; any other value shows it plainly. */
  amount?: number;
  image?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Shows an image plainly or greyed out. React Native has no colour filter, so a grey-tinted copy of
 * the image is laid over the untinted one and faded in or out.
 */
export function Grayscale({ amount = 1, image, containerStyle }: GrayscaleProps) {
  if (!isValidElement<ImageProps>(image)) return null;
  const { source, style } = image.props;
  const imageStyle: StyleProp<ImageStyle> = style ?? {};

  return (
    <View style={containerStyle} testID="grayscale">
      <Image
        source={source}
        style={[StyleSheet.absoluteFill, styles.plain, imageStyle]}
        testID="grayscale-plain"
      />
      <Image
        source={source}
        style={[
          StyleSheet.absoluteFill,
          styles.tinted,
          { opacity: amount === 1 ? 0.8 : 0 },
          imageStyle,
        ]}
        testID="grayscale-tinted"
      />
    </View>
  );
}

export default Grayscale;

const styles = StyleSheet.create({
  plain: { zIndex: 10, opacity: 1 },
  tinted: { zIndex: 11, tintColor: 'gray' },
});
