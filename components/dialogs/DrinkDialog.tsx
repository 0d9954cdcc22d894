/*
 * Draws the full-screen drink dialog: preset amounts, a field for any other amount, the mascot and
 * a close button. Presets and typed amounts report to one handler, which records the drink and
 * then leaves the dialog. That handler and the close button share one closing function, so
 * whichever is pressed first decides what happens and later presses do nothing.
 */
import { useRef } from 'react';
import { Image, View } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { useDialogFocus } from '@/components/a11y/useDialogFocus';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { ArtSurface } from '@/components/theme/ArtSurface';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { FittedScroll } from '@/components/ui/FittedScroll';
import { scaled, useFrameScale } from '@/components/ui/frameScale';
import { useLookup } from '@/i18n';
import { drinkChoices, useRecordDrink, useUnits } from '@/intake';

import { AmountButton } from './AmountButton';
import { useCloseDialog } from './closeDialog';
import { OtherAmount } from './OtherAmount';
import { PillCloseButton } from './PillCloseButton';
import { DRINK_DIALOG_MARK, useDrawnMark } from './useDrawnMark';

/**
 * Used in two components, as the panel's aria-labelledby and as the title's nativeID; the two must
 * stay equal for the dialog to keep its name.
 */
const TITLE_ID = 'drink-dialog-title';
/**
 * Sizes before scaling. The mascot and its box are scaled by the same factor, so they shrink
 * together.
 */
const MASCOT_BOX_HEIGHT = 150;
const MASCOT_SIZE = 120;

/** The drink dialog: one tap on an amount (or Add under "Other amount") records it and closes. */
export function DrinkDialog() {
  const lookup = useLookup();
  const styles = useStyles();
  const adicionaAgua = useRecordDrink();
  const close = useCloseDialog();
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  useScreenTitle(lookup.text('a11y.screen_drink'));
  // Set once per mount, in a frame requested after the dialog is mounted. It stands for the amount
  // buttons being drawn, so rendering those later than the panel would make the mark come too
  // early.
  useDrawnMark(DRINK_DIALOG_MARK);

  // One opening records at most one drink, and none once the close button was pressed.
  const drink = (amount: number) =>
    close(() => {
      // State is updated and the history write started before closing; the write finishes later.
      adicionaAgua(amount).catch(() => undefined);
    });

  return (
    <View
      ref={dialog}
      style={styles.panel}
      testID="drink-dialog"
      role="dialog"
      aria-modal
      aria-labelledby={TITLE_ID}
    >
      {/* Short screens draw the mascot smaller, and scroll when that is not enough. */}
      <FittedScroll centred>
        <DrinkChoices title={lookup.text('modal.choose_quantity')} onDrink={drink} />
        <PillCloseButton
          label={lookup.text('modal.close')}
          onPress={() => close()}
          testID="modal-close"
          style={styles.closeButton}
        />
      </FittedScroll>
    </View>
  );
}

/**
 * Gets its handler from the parent instead of recording by itself, so that no amount gets round
 * the once-only closing. The chosen unit decides the list: 100 to 500 ml, or 4 to 20 fl oz. The
 * shown value is the key, so it must be unique within a list.
 */
function DrinkChoices({ title, onDrink }: { title: string; onDrink: (amount: number) => void }) {
  const scale = useFrameScale();
  const styles = useStyles();
  // One scaled value serves as width and height, which keeps the image's frame square.
  const mascot = scaled(MASCOT_SIZE, scale);
  const { volume } = useUnits();
  return (
    <>
      <CommonText
        text={title}
        style={styles.title}
        font={FontType.Baloo2Bold}
        a11y={{ ...heading(1), nativeID: TITLE_ID }}
      />
      <View style={styles.amounts}>
        {drinkChoices(volume).map((choice) => (
          <AmountButton key={choice.shown} choice={choice} unit={volume} onPress={onDrink} />
        ))}
        <OtherAmount onAmount={onDrink} />
      </View>
      <View style={[styles.mascotBox, { height: scaled(MASCOT_BOX_HEIGHT, scale) }]}>
        <ArtSurface>
          <Image
            source={require('../../assets/img/personagens/gotaPrincipal.png')}
            style={{ width: mascot, height: mascot }}
            resizeMode="contain"
          />
        </ArtSurface>
      </View>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  panel: { flex: 1, backgroundColor: c.background },
  title: { fontSize: 35, fontWeight: 'bold', color: c.text, textAlign: 'center' },
  amounts: { width: '100%', alignItems: 'center' },
  mascotBox: { width: '100%', alignItems: 'flex-end', justifyContent: 'flex-start' },
  // Narrower than 250 only where the screen is.
  closeButton: { maxWidth: '90%' },
}));
