/*
 * Shows the two figures as a radio group and reports the chosen one through onChoose; it keeps no
 * state of its own. The choice comes back from the store, which then decides which figure is in
 * colour and which radio is checked. The sizes are worked out from the page width, so that both
 * figures stay side by side on a narrow page.
 */
import { Image, Pressable, View } from 'react-native';

import { useArtTile } from '@/components/theme/ArtSurface';
import { themedStyles } from '@/components/theme/useTheme';
import { choiceKeyProps } from '@/components/a11y/choiceKeys';
import { FontType } from '@/components/ui/CommonText';
import { FitText } from '@/components/ui/FitText';
import { scaled, useFrameScale } from '@/components/ui/frameScale';
import { Grayscale } from '@/components/ui/Grayscale';
import { useLookup } from '@/i18n';
import { useAppSelector } from '@/state';

import { useWelcomeMeasures } from '../layout';
import { QuestionFrame } from './QuestionFrame';
import { pageText } from './styles';

const FIGURE_SIZE = 150;
const ROW_PADDING = 30;
/**
 * Equal to the padding PageFrame puts around each page; if one changes, the other must follow, or
 * the width worked out below is wrong.
 */
const PAGE_PADDING = 10;

/**
 * The order counts: it is the order on screen, and the keyboard helper refers to the choices by
 * their index in this list.
 */
const FIGURES = [
  {
    value: 'male',
    label: 'introduction.male',
    image: require('@/assets/img/personagens/masculino.png'),
  },
  {
    value: 'female',
    label: 'introduction.female',
    image: require('@/assets/img/personagens/feminino.png'),
  },
] as const;

export function GenderPage({ onChoose }: { onChoose: (gender: 'male' | 'female') => void }) {
  const { text } = useLookup();
  const gender = useAppSelector((state) => state.selector.gender);
  // With no gender stored, findIndex gives -1, meaning no choice yet.
  const keys = choiceKeyProps({
    itemRole: 'radio',
    count: FIGURES.length,
    chosen: FIGURES.findIndex(({ value }) => value === gender),
    // Turns the helper's index back into a gender, so that a choice by key ends in the same
    // callback as a tap.
    onChoose: (index) => onChoose(FIGURES[index].value),
  });
  const scale = useFrameScale();
  const styles = useStyles();
  const tile = useArtTile(12);
  const { pageWidth } = useWelcomeMeasures();
  // Two figures side by side: the row keeps 30 at each end where both fit at full size, less on
  // a narrower page, and each figure and its label share half the row.
  const inner = pageWidth - 2 * PAGE_PADDING;
  // What two figures of 150 leave over is split between the ends, within 0 to 30. A page 390 wide
  // has 370 inside and 35 to spare at each end, cut to 30; one 360 wide keeps 20; one 300 wide
  // would give -10, raised to 0.
  const rowPadding = Math.max(0, Math.min(ROW_PADDING, (inner - 2 * FIGURE_SIZE) / 2));
  // Continuing the example, 390 gives (370 - 60) / 2 = 155 and 300 gives 140. Rounding down keeps
  // the two columns from exceeding the row.
  const column = Math.floor((inner - 2 * rowPadding) / 2);
  // The scale may shrink or enlarge the figure, but never past its column. The label keeps the
  // whole column as its room, even under a smaller figure.
  const side = Math.min(scaled(FIGURE_SIZE, scale), column);
  const figure = { width: side, height: side };
  return (
    <QuestionFrame
      progress={require('@/assets/img/buttons/progresso1.png')}
      title={text('introduction.your_gender')}
      texts={[text('introduction.personalize_experience')]}
    >
      <View
        style={[
          styles.row,
          {
            marginTop: scaled(80, scale),
            maxHeight: side + 50,
            paddingHorizontal: rowPadding,
          },
        ]}
        testID="gender-choices"
        role="radiogroup"
        aria-label={text('introduction.your_gender')}
        {...keys.group}
      >
        {FIGURES.map(({ value, label, image }, index) => {
          // False for both while no gender is stored, so both figures are grey and both labels
          // muted. On the Pressable, onPress comes after the spread key props and therefore
          // replaces any onPress among them.
          const chosen = gender === value;
          return (
            <View key={value} style={styles.choice}>
              <Pressable
                testID={`gender-${value}`}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={text(label)}
                {...keys.item(index)}
                onPress={() => onChoose(value)}
              >
                <Grayscale
                  amount={chosen ? 0 : 1}
                  image={<Image source={image} style={figure} />}
                  containerStyle={[figure, tile]}
                />
              </Pressable>
              <FitText
                text={text(label)}
                font={FontType.Baloo2Bold}
                style={[pageText.title, !chosen && styles.unchosen]}
                room={{ width: column }}
                // The choice above already carries this name.
                a11y={{ 'aria-hidden': true }}
              />
            </View>
          );
        })}
      </View>
    </QuestionFrame>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
  },
  choice: { alignItems: 'center' },
  unchosen: { color: c.mutedText },
}));
