import { Pressable, View } from 'react-native';

import { choiceKeyProps } from '@/components/a11y/choiceKeys';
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

const LABELS: Record<ThemeChoice, TextKey> = {
  automatic: 'appearance.system',
  light: 'appearance.light',
  dark: 'appearance.dark',
};

// A larger label would outgrow its pill's height.
const LABEL_MAX_SCALE = 1.5;

/** The appearance section: follow the system's light or dark setting, or fix one. */
export function ThemeSetting() {
  const { text } = useLookup();
  const styles = useStyles();
  const colors = useAppSelector((state) => state.selector.colors);
  const dispatch = useAppDispatch();
  const chosen = themeChoiceOf(colors);
  const choose = (choice: ThemeChoice) => {
    if (choice !== chosen) dispatch(Creators.addColors(colorsFor(choice)));
  };
  const keys = choiceKeyProps({
    itemRole: 'radio',
    count: THEME_CHOICES.length,
    chosen: THEME_CHOICES.indexOf(chosen),
    onChoose: (index) => choose(THEME_CHOICES[index]),
  });
  const title = text('appearance.theme');

  return (
    <View testID="theme-setting">
      <CommonText
        text={text('appearance.heading')}
        font={FontType.Baloo2Bold}
        style={styles.heading}
        a11y={heading(2)}
      />
      <View style={styles.row}>
        <CommonText text={title} font={FontType.DreamingOutloud} style={styles.title} />
        <View style={styles.choices} role="radiogroup" aria-label={title} {...keys.group}>
          {THEME_CHOICES.map((choice, index) => {
            const selected = choice === chosen;
            return (
              <Pressable
                key={choice}
                testID={`theme-${choice}`}
                role="radio"
                aria-checked={selected}
                accessibilityLabel={text(LABELS[choice])}
                {...keys.item(index)}
                onPress={() => choose(choice)}
                style={[styles.choice, selected && styles.chosen]}
              >
                <CommonText
                  text={text(LABELS[choice])}
                  font={FontType.Baloo2Bold}
                  style={[styles.label, selected && styles.chosenLabel]}
                  maxFontSizeMultiplier={LABEL_MAX_SCALE}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  heading: { fontSize: 20, textAlign: 'left', marginTop: 15 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    rowGap: 8,
  },
  title: { fontSize: 18, color: c.plainText, textAlign: 'left', flexShrink: 1, marginRight: 10 },
  // Separate pills, so that on a narrow screen they wrap under one another.
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    flexShrink: 1,
    gap: 6,
    marginLeft: 'auto',
  },
  choice: {
    minHeight: 40,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: c.toggle,
    borderRadius: 20,
  },
  chosen: { backgroundColor: c.toggle },
  label: { fontSize: 16, color: c.toggleText },
  chosenLabel: { color: c.onToggle },
}));
