import { Pressable, StyleSheet, View } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup } from '@/i18n';
import { applyUpdate, useUpdateReady } from '@/offline';

/**
 * "A new version is ready · Reload", over the screens while a new build of the web app waits to
 * take over; nothing on the phone, whose store updates the app.
 */
export function UpdatePrompt() {
  const ready = useUpdateReady();
  const lookup = useLookup();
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

const styles = StyleSheet.create({
  // A band above the screens, which make room for it: it covers none of their controls.
  band: { backgroundColor: '#01426a', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 8,
  },
  message: { flex: 1, color: '#ffffff', fontSize: 16, textAlign: 'left' },
  button: {
    marginLeft: 12,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: '#ffffff',
  },
  buttonText: { color: '#01426a', fontSize: 16 },
});
