/*
 * Shows the appearance section and stores the theme picked in it. The chosen pill is not held
 * here: it is worked out from the `colors` in the store, and a tap dispatches the colours of the
 * new choice, so the change comes back through the selector and moves the mark. Pills are known by
 * their index in `THEME_CHOICES`, which serves for building them, marking one and reading a tap.
 */
import { View } from 'react-native';

import { heading } from '@/components/a11y/heading';
import {
  colorsFor,
  THEME_CHOICES,
  themeChoiceOf,
  type ThemeChoice,
} from '@/components/theme/themeChoice';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup, type TextKey } from '@/i18n';
import { Creators, useAppDispatch, useAppSelector } from '@/state';

import { PillChoices } from './PillChoices';
import { useTopicRowStyles } from './TopicRow';

/**
 * A `Record` over `ThemeChoice`: a choice added to that type without a label here does not
 * compile.
 */
const LABELS: Record<ThemeChoice, TextKey> = {
  automatic: 'appearance.system',
  light: 'appearance.light',
  dark: 'appearance.dark',
};

// A larger label would outgrow its pill's height; the pills wrap under one another instead.
const LABEL_MAX_SCALE = 1.5;

/** The appearance section: follow the system's light or dark setting, or fix one. */
export function ThemeSetting() {
  const { text } = useLookup();
  const styles = useStyles();
  const rowStyles = useTopicRowStyles();
  const colors = useAppSelector((state) => state.selector.colors);
  const dispatch = useAppDispatch();
  const chosen = themeChoiceOf(colors);
  const choose = (choice: ThemeChoice) => {
    // A tap on the pill already chosen dispatches nothing; with `dark` chosen, a tap on `light`
    // stores `colorsFor('light')`.
    if (choice !== chosen) dispatch(Creators.addColors(colorsFor(choice)));
  };
  // Serves as the visible title and as the label of the pill group, so the two read the same.
  const title = text('appearance.theme');

  return (
    <View testID="theme-setting">
      <CommonText
        text={text('appearance.heading')}
        font={FontType.Baloo2Bold}
        style={styles.heading}
        a11y={heading(2)}
      />
      <View style={rowStyles.row}>
        <CommonText
          text={title}
          font={FontType.DreamingOutloud}
          style={[rowStyles.title, styles.title]}
        />
        <PillChoices
          label={title}
          testID="theme"
          choices={THEME_CHOICES.map((choice) => ({
            id: choice,
            text: text(LABELS[choice]),
            name: text(LABELS[choice]),
          }))}
          chosen={THEME_CHOICES.indexOf(chosen)}
          onChoose={(index) => choose(THEME_CHOICES[index])}
          wrap
          maxFontSizeMultiplier={LABEL_MAX_SCALE}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  heading: { fontSize: 20, textAlign: 'left', marginTop: 15 },
  title: { marginRight: 10 },
}));
