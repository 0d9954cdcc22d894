import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { themedStyles } from '@/components/theme/useTheme';
import { FontType } from '@/components/ui/CommonText';
import { FitText } from '@/components/ui/FitText';

import { cupFaces, historyImages, type CupFace } from './historyImages';

const FULL_WATER = 55;
const DAYS = 7;

/** The width of the row of cups: the window less the screen's 15 on each side. */
export function useCupRowWidth(): number {
  return useWindowDimensions().width - 30;
}

/** Sizes of a cup in a row `rowWidth` wide; they follow the window, a rotation included. */
export function cupSizes(rowWidth: number) {
  // Whole units: at fractional sizes the water's bottom edge shows as a hairline under the cup.
  const width = Math.round(0.13 * rowWidth);
  const height = Math.round(0.16 * rowWidth);
  return {
    cup: { width, height },
    face: { width: 0.55 * height, height: 0.4 * width },
    // A day's label shrinks rather than push the row wider than the screen.
    labelRoom: { width: Math.floor(rowWidth / DAYS) },
  };
}

/** The history cups' own mood rule (the home screen has a different one). */
export function littleCupFace(percent: number): CupFace {
  if (percent >= 90) return 'satisfeita';
  if (percent >= 60) return 'empolgada';
  if (percent > 30) return 'feliz';
  if (percent > 10) return 'neutro';
  return 'triste';
}

/**
 * Water height in the cup: full at 100 % and above, empty at 0 and below. Full is 55, or the
 * cup's own height where the screen is too narrow for a cup that tall.
 */
export function littleCupWaterHeight(percent: number, cupHeight = FULL_WATER): number {
  const full = Math.min(FULL_WATER, cupHeight);
  return Math.min(full, Math.max(0, (percent * full) / 100));
}

/**
 * One cup of the week row; `index` keys it and names its testIDs (`history-cup-<index>`). A screen
 * reader takes the cup as one image named `spokenName` (the day and its percent). The row's
 * labels, when given, share one size: that of the widest where one must shrink. With `onPress`
 * (a day that has come) the cup is a button of that name that opens that day's drinks.
 */
export function renderLittleCup(
  percent: number | string,
  label: string,
  index: number,
  spokenName?: string,
  rowLabels?: readonly string[],
  onPress?: () => void,
) {
  const cup = (
    <LittleCup
      key={index}
      percent={percent}
      label={label}
      index={index}
      spokenName={onPress ? null : (spokenName ?? label)}
      rowLabels={rowLabels}
    />
  );
  if (!onPress) return cup;
  return (
    <Pressable
      key={index}
      onPress={onPress}
      accessibilityRole="button"
      // Its visible label first, as speech input users say it ("Mon"), then the day and percent.
      accessibilityLabel={`${label}, ${spokenName ?? label}`}
      testID={`history-cup-${index}-button`}
    >
      {cup}
    </Pressable>
  );
}

function LittleCup({
  percent,
  label,
  index,
  spokenName,
  rowLabels,
}: {
  percent: number | string;
  label: string;
  index: number;
  /** The image's name; null inside a button, which carries the name. */
  spokenName: string | null;
  rowLabels?: readonly string[];
}) {
  const sizes = cupSizes(useCupRowWidth());
  const styles = useStyles();
  const p = Number(percent);
  const face = littleCupFace(p);
  const asImage =
    spokenName === null
      ? {}
      : ({ accessible: true, role: 'img', accessibilityLabel: spokenName } as const);
  return (
    <View testID={`history-cup-${index}`} style={styles.item} {...asImage}>
      <View style={[styles.cup, sizes.cup]}>
        <View
          testID={`history-cup-${index}-water`}
          style={[styles.water, { height: littleCupWaterHeight(p, sizes.cup.height) }]}
        />
        <Image
          testID={`history-cup-${index}-face-${face}`}
          source={cupFaces[face]}
          style={sizes.face}
          resizeMode="contain"
        />
        <Image
          source={historyImages.littleCup}
          style={[styles.cupImage, sizes.cup]}
          resizeMode="contain"
        />
      </View>
      <Image
        source={historyImages.littleCupShadow}
        style={[styles.shadow, { width: sizes.cup.width }]}
        resizeMode="contain"
      />
      <FitText
        text={label}
        font={FontType.DreamingOutloudRegular}
        style={styles.label}
        room={sizes.labelRoom}
        sizeFor={rowLabels}
        maxFontSizeMultiplier={LABEL_MAX_SCALE}
      />
    </View>
  );
}

// Seven labels share the row: a larger size would push it past the screen.
const LABEL_MAX_SCALE = 1.3;

const useStyles = themedStyles((c) => ({
  item: { alignItems: 'center' },
  cup: { alignItems: 'center', justifyContent: 'center' },
  water: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: c.cupWater,
  },
  cupImage: { position: 'absolute' },
  shadow: { aspectRatio: 52 / 10 },
  label: { fontSize: 15, marginTop: 5 },
}));
