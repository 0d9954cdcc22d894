import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useReduceMotion } from '@/components/motion/useReduceMotion';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup } from '@/i18n';
import { useReminderPermission, useReminderSwitch } from '@/reminders';

import { ReminderPermissionNote, REMINDER_PERMISSION_MESSAGE_ID } from './ReminderPermissionNote';

/**
 * Tells, once, of a permission refused away from the settings screen: at the end of the welcome
 * flow, or when a start found the reminders to schedule again.
 */
export function ReminderPermissionDialog() {
  const { text } = useLookup();
  const { permission } = useReminderSwitch();
  const { toTell } = useReminderPermission();
  const instant = useReduceMotion();
  const styles = useStyles();
  // The window is made when first needed, and kept from then on so that it fades out as it
  // closes: most starts never need it.
  const [needed, setNeeded] = useState(toTell);
  if (toTell && !needed) setNeeded(true);
  if (!needed) return null;

  return (
    <Modal
      visible={toTell}
      transparent
      animationType={instant ? 'none' : 'fade'}
      onRequestClose={permission.dismiss}
      // The browser draws the window as a dialog, named by its message.
      {...{ 'aria-labelledby': REMINDER_PERMISSION_MESSAGE_ID }}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="reminder-permission-dialog">
          <ReminderPermissionNote testID="reminder-permission-dialog-note" tone="light" inDialog />
          <Pressable
            testID="reminder-permission-dialog-close"
            accessibilityRole="button"
            accessibilityLabel={text('modal.close')}
            onPress={permission.dismiss}
            style={styles.close}
          >
            <CommonText
              text={text('modal.close')}
              font={FontType.Baloo2Bold}
              style={styles.closeLabel}
            />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: c.brand,
    borderRadius: 20,
    padding: 20,
  },
  close: {
    alignSelf: 'flex-end',
    marginTop: 12,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  closeLabel: { fontSize: 18, color: c.onBrand },
}));
