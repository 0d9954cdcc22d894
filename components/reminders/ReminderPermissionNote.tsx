import { Linking, Platform, Pressable, View, type ViewStyle } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup } from '@/i18n';
import { logger } from '@/logger';
import { themedStyles } from '@/components/theme/useTheme';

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
  /** Text colour: the screen's own under the switch ("dark"), white in the dialog's blue card. */
  tone: 'dark' | 'light';
  style?: ViewStyle;
};

/**
 * Says that reminders need the notification permission and how to give it: on a phone, a button
 * to the app's system settings; in a browser, where the site's permission is set.
 */
export function ReminderPermissionNote({ testID, tone, style, inDialog = false }: Props) {
  const { text } = useLookup();
  const styles = useStyles();
  const onScreen = tone === 'dark';
  const colour = onScreen ? styles.onScreen : styles.onCard;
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
          style={[styles.button, onScreen ? styles.buttonOnScreen : styles.buttonOnCard]}
        >
          <CommonText
            text={text('settings.open_system_settings')}
            font={FontType.Baloo2Bold}
            style={[styles.buttonLabel, onScreen ? styles.labelOnScreen : styles.labelOnCard]}
          />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  message: { fontSize: 16, textAlign: 'left' },
  onScreen: { color: c.text },
  onCard: { color: c.onBrand },
  labelOnScreen: { color: c.onPrimary },
  labelOnCard: { color: c.brand },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    justifyContent: 'center',
  },
  buttonOnScreen: { backgroundColor: c.primary },
  buttonOnCard: { backgroundColor: c.onBrand },
  buttonLabel: { fontSize: 18 },
}));
