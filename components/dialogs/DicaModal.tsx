/*
 * Shows one random hydration tip on a card over a dimmed backdrop, with a thank-you button that
 * closes it. The tip is drawn into state at mount, and the same translated name serves as screen
 * title and as hidden heading. Presses on the button go through the shared closing hook, which
 * lets only the first one navigate.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { HiddenHeading } from '@/components/a11y/HiddenHeading';
import { useDialogFocus } from '@/components/a11y/useDialogFocus';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { FittedScroll } from '@/components/ui/FittedScroll';
import { useLookup } from '@/i18n';
import { getRandomHydrationTip } from '@/intake';

import { useCloseDialog } from './closeDialog';

/**
 * These ids tie the card to its heading and its tip: aria-labelledby and aria-describedby must
 * match the nativeID of those two elements, or the dialog loses its name or its description.
 */
const NAME_ID = 'tip-dialog-name';
const TIP_ID = 'tip-dialog-tip';

/** The tip dialog: one tip, picked when it opens and kept until it is thanked away. */
export function DicaModal() {
  const lookup = useLookup();
  const styles = useStyles();
  // Passed as a function, so that React keeps the result of the first render. A plain call in the
  // body would pick another tip on each render.
  const [tip] = useState(() => getRandomHydrationTip(lookup));
  const close = useCloseDialog();
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  // Looked up on each render, unlike the tip, which stays as it was drawn.
  const name = lookup.text('a11y.screen_tip');
  useScreenTitle(name);

  return (
    <View style={styles.backdrop} testID="tip-dialog">
      {/* A long tip on a short screen scrolls inside the backdrop. */}
      <FittedScroll centred padding={20} paddingHorizontal={0}>
        <View
          ref={dialog}
          testID="tip-card"
          style={styles.card}
          role="dialog"
          aria-modal
          aria-labelledby={NAME_ID}
          {...{ 'aria-describedby': TIP_ID }}
        >
          <HiddenHeading text={name} nativeID={NAME_ID} />
          <CommonText
            text={tip}
            style={styles.tip}
            font={FontType.DreamingOutloud}
            a11y={{ nativeID: TIP_ID }}
          />
          <Pressable
            style={styles.button}
            onPress={() => close()}
            accessibilityRole="button"
            testID="tip-close"
          >
            <CommonText
              text={lookup.text('modal.thank_you')}
              style={styles.buttonLabel}
              font={FontType.Baloo2Bold}
            />
          </Pressable>
        </View>
      </FittedScroll>
    </View>
  );
}

/**
 * The colour onBrand serves both the tip's text and the button's fill, so changing it in the theme
 * moves both.
 */
const useStyles = themedStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: c.backdrop },
  card: {
    width: '80%',
    backgroundColor: c.brand,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { fontSize: 25, color: c.onBrand, textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: c.onBrand,
    borderRadius: 12,
    paddingVertical: 6,
    paddingHorizontal: 20,
  },
  buttonLabel: { fontSize: 20, color: c.brandButtonText },
}));
