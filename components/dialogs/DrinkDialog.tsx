import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { useDialogFocus } from '@/components/a11y/useDialogFocus';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { pillButton } from '@/components/ui/pillButton';
import { useLookup } from '@/i18n';
import { useRecordDrink } from '@/intake';

import { AmountButton } from './AmountButton';
import { useCloseDialog } from './closeDialog';

const DRINK_AMOUNTS = [100, 200, 300, 400, 500] as const;
const TITLE_ID = 'drink-dialog-title';

/** The drink dialog: one tap on an amount records it and closes. */
export function DrinkDialog() {
  const lookup = useLookup();
  const adicionaAgua = useRecordDrink();
  const close = useCloseDialog();
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  useScreenTitle(lookup.text('a11y.screen_drink'));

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
      <CommonText
        text={lookup.text('modal.choose_quantity')}
        style={styles.title}
        font={FontType.Baloo2Bold}
        a11y={{ ...heading(1), nativeID: TITLE_ID }}
      />
      <View style={styles.amounts}>
        {DRINK_AMOUNTS.map((amount) => (
          <AmountButton key={amount} amount={amount} onPress={drink} />
        ))}
      </View>
      <View style={styles.mascotBox}>
        <Image
          source={require('../../assets/img/personagens/gotaPrincipal.png')}
          style={styles.mascot}
          resizeMode="contain"
        />
      </View>
      <Pressable
        style={pillButton}
        onPress={() => close()}
        accessibilityRole="button"
        testID="modal-close"
      >
        <CommonText
          text={lookup.text('modal.close')}
          style={styles.closeLabel}
          font={FontType.Baloo2Bold}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 35, fontWeight: 'bold', color: '#01426a', textAlign: 'center' },
  amounts: { width: '100%', alignItems: 'center' },
  mascotBox: { width: '100%', height: 150, alignItems: 'flex-end', justifyContent: 'flex-start' },
  mascot: { width: 120, height: 120 },
  closeLabel: { fontSize: 16, color: '#ffffff', fontWeight: 'bold' },
});
