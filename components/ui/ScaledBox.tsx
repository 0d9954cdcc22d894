import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** The box's own size, at which its content is laid out. */
  width: number;
  height: number;
  scale: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/**
 * Draws content laid out at its own size, scaled as one picture, in a box of the scaled size: a
 * drawing made of images, text and vectors keeps its proportions however small it gets.
 */
export function ScaledBox({ width, height, scale, style, children, testID }: Props) {
  return (
    <View style={[{ width: width * scale, height: height * scale }, style]} testID={testID}>
      <View
        style={[
          styles.content,
          {
            width,
            height,
            left: (width * scale - width) / 2,
            top: (height * scale - height) / 2,
            transform: [{ scale }],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute' },
});
