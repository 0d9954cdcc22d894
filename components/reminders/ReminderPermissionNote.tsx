import { Linking, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup } from '@/i18n';
import { logger } from '@/logger';

/** Opens this app's page of the system's settings, where notifications are allowed. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => {
    logger.info('Configurações do app não abertas:', error);
  });
}

/** The id of the dialog's message, which names the dialog. */
export const REMINDER_PERMISSION_MESSAGE_ID = 'reminder-permission-message';

type Props = {
  testID: string;
  /** In the dialog, which speaks its message as it opens, rather than under the switch. */
  inDialog?: boolean;
  /** Text colour: dark on the white settings screen, white in the dialog's blue card. */
  tone: 'dark' | 'light';
  style?: ViewStyle;
};

/**
 * Says that reminders need the notification permission and how to give it: on a phone, a button
 * to the app's system settings; in a browser, where the site's permission is set.
 */
export function ReminderPermissionNote({ testID, tone, style, inDialog = false }: Props) {
  const { text } = useLookup();
  const colour = tone === 'dark' ? styles.dark : styles.light;
  return (
    <View testID={testID} style={style}>
      <CommonText
        text={text('settings.reminders_need_permission')}
        font={FontType.DreamingOutloudRegular}
        style={[styles.message, colour]}
        a11y={inDialog ? { nativeID: REMINDER_PERMISSION_MESSAGE_ID } : undefined}
      />
      {Platform.OS === 'web' ? (
        <CommonText
          text={text('settings.reminders_allow_in_browser')}
          font={FontType.DreamingOutloud}
          style={[styles.message, colour]}
        />
      ) : (
        <Pressable
          testID={`${testID}-open-settings`}
          accessibilityRole="button"
          accessibilityLabel={text('settings.open_system_settings')}
          onPress={openAppSettings}
          style={[styles.button, tone === 'dark' ? styles.buttonOnWhite : styles.buttonOnBlue]}
        >
          <CommonText
            text={text('settings.open_system_settings')}
            font={FontType.Baloo2Bold}
            style={[styles.buttonLabel, tone === 'dark' ? styles.light : styles.dark]}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, textAlign: 'left' },
  dark: { color: '#01426a' },
  light: { color: '#ffffff' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    justifyContent: 'center',
  },
  buttonOnWhite: { backgroundColor: '#01426a' },
  buttonOnBlue: { backgroundColor: '#ffffff' },
  buttonLabel: { fontSize: 18 },
});
