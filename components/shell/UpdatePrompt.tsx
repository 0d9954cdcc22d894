import { Pressable, View } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup } from '@/i18n';
import { applyUpdate, useUpdateReady } from '@/offline';
import { themedStyles } from '@/components/theme/useTheme';

/**
 * "A new version is ready · Reload", over the screens while a new build of the web app waits to
 * take over; nothing on the phone, whose store updates the app.
 */
export function UpdatePrompt() {
  const ready = useUpdateReady();
  const lookup = useLookup();
  const styles = useStyles();
  if (!ready) return null;
  return (
    <View style={styles.band}>
      <View style={styles.box} role="status" testID="update-prompt">
        <CommonText
          text={lookup.text('web.update_ready')}
          font={FontType.Baloo2Bold}
          style={styles.message}
        />
        <Pressable
          role="button"
          accessibilityRole="button"
          testID="update-reload"
          onPress={applyUpdate}
          style={styles.button}
        >
          <CommonText
            text={lookup.text('web.update_reload')}
            font={FontType.Baloo2Bold}
            style={styles.buttonText}
          />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // A band above the screens, which make room for it: it covers none of their controls.
  band: { backgroundColor: c.brand, alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 8,
  },
  message: { flex: 1, color: c.onBrand, fontSize: 16, textAlign: 'left' },
  button: {
    marginLeft: 12,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: c.onBrand,
  },
  buttonText: { color: c.brand, fontSize: 16 },
}));
