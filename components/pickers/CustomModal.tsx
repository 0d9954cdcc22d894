/*
 * Shows one choice in a modal window: a title, the control that fits the content's type, and an OK
 * button. The caller owns both the visibility and the value. Changes go straight from the control
 * to `content.onChangeValue`, while OK and the system's close request only call
 * `setVisible(false)`, so closing takes nothing back. A counter used as the control's key gives
 * each showing a fresh control.
 */
import { useState } from 'react';
import { Modal, Pressable, TextInput, View } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { useReduceMotion } from '@/components/motion/useReduceMotion';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { FittedScroll } from '@/components/ui/FittedScroll';

import { MyPicker } from './MyPicker';
import TimePicker from './TimePicker';
import { TypeModalEscolha } from './TypeModalEscolha';
import type { DialogContent } from './types';

// The button is a 55-high pill: a larger label would outgrow it.
const PILL_LABEL_MAX_SCALE = 1.5;

export type CustomModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  content: DialogContent;
};

/**
 * Shared by the title's `nativeID` and the window's `aria-labelledby`; the two must stay equal or
 * the dialog loses its name.
 */
const TITLE_ID = 'choice-dialog-title';

/**
 * Picks the control by `content.type`. The list and time wheels are also given the dialog's title
 * as their label, so a screen reader can tell what they set.
 */
function DialogControl({ content }: { content: DialogContent }) {
  const styles = useStyles();
  switch (content.type) {
    // A missing value becomes an empty string, which keeps the field controlled from its first
    // render.
    case TypeModalEscolha.INPUT:
      return (
        <TextInput
          testID="modal-input"
          accessibilityRole="text"
          style={styles.input}
          value={content.value ?? ''}
          placeholder="Digite aqui"
          onChangeText={content.onChangeValue}
        />
      );
    case TypeModalEscolha.LISTA:
      return (
        <MyPicker
          testID={content.testID}
          value={content.value}
          items={content.items}
          sulfixo={content.sulfixo}
          onchange={content.onChangeValue}
          label={content.text}
        />
      );
    case TypeModalEscolha.HORA:
      return (
        <TimePicker
          testID={content.testID}
          value={content.value}
          onchange={content.onChangeValue}
          label={content.text}
        />
      );
    // Other types have no control here, so the dialog shows just its title and OK.
    default:
      return null;
  }
}

/** The choice dialog: every wheel change is reported at once; "OK" only closes. */
export function CustomModal({ visible, setVisible, content }: CustomModalProps) {
  // A new control for every showing, so its wheels start from the content's value.
  const [showing, setShowing] = useState({ visible, count: 0 });
  const instant = useReduceMotion();
  const styles = useStyles();
  // Setting state during render makes React render again before it draws the children, so the old
  // control is not shown first. The count grows on opening only: closed to open takes it from 0 to
  // 1, and closing leaves it at 1, so the control is not replaced while the window fades out.
  if (showing.visible !== visible) {
    setShowing({ visible, count: visible ? showing.count + 1 : showing.count });
  }

  return (
    <Modal
      visible={visible}
      transparent
      animationType={instant ? 'none' : 'fade'}
      onRequestClose={() => setVisible(false)}
      // The browser draws the window as a dialog, named by its title.
      {...{ 'aria-labelledby': TITLE_ID }}
    >
      <View style={styles.overlay} testID="modal-overlay">
        {/* On a short screen the wheels get fewer rows, and the card scrolls if still too tall. */}
        <FittedScroll centred padding={20} paddingHorizontal={0}>
          <View style={styles.card}>
            <CommonText
              text={content.text}
              font={FontType.Baloo2Bold}
              style={styles.title}
              a11y={{ ...heading(2), nativeID: TITLE_ID }}
            />
            <DialogControl key={showing.count} content={content} />
            <View style={styles.buttonRow}>
              <Pressable
                testID="modal-ok"
                accessibilityRole="button"
                style={styles.button}
                onPress={() => setVisible(false)}
              >
                <CommonText
                  text="OK"
                  font={FontType.Baloo2Bold}
                  style={styles.buttonText}
                  maxFontSizeMultiplier={PILL_LABEL_MAX_SCALE}
                />
              </Pressable>
            </View>
          </View>
        </FittedScroll>
      </View>
    </Modal>
  );
}

/**
 * The button's `maxWidth` matters on narrow screens: in a parent 320 wide the card takes 256, its
 * padding leaves 216, and the button shrinks from 250 to that.
 */
const useStyles = themedStyles((c) => ({
  overlay: { flex: 1, backgroundColor: c.overlay },
  card: {
    width: '80%',
    backgroundColor: c.dialog,
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
  },
  title: { fontSize: 25, fontWeight: 'bold', marginBottom: 10 },
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: c.inputBorder,
    color: c.plainText,
    borderRadius: 5,
    padding: 10,
    marginBottom: 20,
  },
  buttonRow: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  button: {
    width: 250,
    maxWidth: '100%',
    height: 55,
    borderRadius: 25,
    backgroundColor: c.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: c.onPrimary, fontSize: 20, fontWeight: 'bold' },
}));
