import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';

import { cupFaces, historyImages, type CupFace } from './historyImages';

// Sizes follow the window width once, when the module loads (the content keeps 15 on each side).
export const CONTENT_WIDTH = Dimensions.get('window').width - 30;
// Whole units: at fractional sizes the water's bottom edge shows as a hairline under the cup.
const CUP_WIDTH = Math.round(0.13 * CONTENT_WIDTH);
const CUP_HEIGHT = Math.round(0.16 * CONTENT_WIDTH);
const FACE_WIDTH = 0.55 * CUP_HEIGHT;
const FACE_HEIGHT = 0.4 * CUP_WIDTH;
const FULL_WATER = 55;

/** The history cups' own mood rule (the home screen has a different one). */
export function littleCupFace(percent: number): CupFace {
  if (percent >= 90) return 'satisfeita';
  if (percent >= 60) return 'empolgada';
  if (percent > 30) return 'feliz';
  if (percent > 10) return 'neutro';
  return 'triste';
}

/** Water height in the cup: full at 100 % and above, empty at 0 and below. */
export function littleCupWaterHeight(percent: number): number {
  return Math.min(FULL_WATER, Math.max(0, (percent * FULL_WATER) / 100));
}

/**
 * One cup of the week row; `index` keys it and names its testIDs (`history-cup-<index>`). A screen
 * reader takes the cup as one image named `spokenName` (the day and its percent).
 */
export function renderLittleCup(
  percent: number | string,
  label: string,
  index: number,
  spokenName?: string,
) {
  const p = Number(percent);
  const face = littleCupFace(p);
  return (
    <View
      key={index}
      testID={`history-cup-${index}`}
      style={styles.item}
      accessible
      role="img"
      accessibilityLabel={spokenName ?? label}
    >
      <View style={styles.cup}>
        <View
          testID={`history-cup-${index}-water`}
          style={[styles.water, { height: littleCupWaterHeight(p) }]}
        />
        <Image
          testID={`history-cup-${index}-face-${face}`}
          source={cupFaces[face]}
          style={styles.face}
          resizeMode="contain"
        />
        <Image source={historyImages.littleCup} style={styles.cupImage} resizeMode="contain" />
      </View>
      <Image source={historyImages.littleCupShadow} style={styles.shadow} resizeMode="contain" />
      <CommonText text={label} font={FontType.DreamingOutloudRegular} style={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  cup: { width: CUP_WIDTH, height: CUP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  water: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#2FD4F7',
  },
  face: { width: FACE_WIDTH, height: FACE_HEIGHT },
  cupImage: { position: 'absolute', width: CUP_WIDTH, height: CUP_HEIGHT },
  shadow: { width: CUP_WIDTH, aspectRatio: 52 / 10 },
  label: { fontSize: 15, marginTop: 5 },
});
