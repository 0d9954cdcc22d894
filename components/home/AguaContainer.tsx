import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { WavyWater } from '@/components/motion/WavyWater';
import { useArtTile } from '@/components/theme/ArtSurface';

export type AguaContainerProps = {
  imageFace: ImageSourcePropType;
  styleFace: ImageStyle;
  /** the day's whole-number percent; the water itself stops at full */
  waterLevel: number;
  /** What a screen reader says for the cup; the percent alone when not given. */
  label?: string;
};

const cupImage = require('@/assets/img/copo.png');

/** The cup on the home screen, back to front: the water, the glass, the face. */
export function AguaContainer({ imageFace, styleFace, waterLevel, label }: AguaContainerProps) {
  // The glass paints its whole box white around it: in the dark theme that box gets round corners.
  const tile = useArtTile(24);
  return (
    <View
      style={[styles.block, tile]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label ?? `${waterLevel}%`}
      testID="agua-container"
    >
      <View style={styles.water} testID="agua-water">
        {/* The glass hides the water's sides; drawn scaled down, their edges and the glass's would
            meet between two pixels and leave a hairline, so the outermost unit is cut away. */}
        <View style={styles.waterClip}>
          <View style={styles.waterShape}>
            <WavyWater width={230} height={240} waterLevel={waterLevel} />
          </View>
        </View>
      </View>
      <Image source={cupImage} style={styles.cup} testID="agua-cup" />
      <Image source={imageFace} style={styleFace} testID="agua-face" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'center', height: 270 },
  water: { position: 'absolute', bottom: 2, width: 230, height: 240 },
  waterClip: { position: 'absolute', top: 0, bottom: 0, left: 1, right: 1, overflow: 'hidden' },
  waterShape: { marginLeft: -1, width: 230, height: 240 },
  cup: { width: 230, height: 270 },
});
