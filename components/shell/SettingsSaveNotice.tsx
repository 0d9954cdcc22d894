/*
 * Shows and announces a bar when saving the settings is refused. The count of refusals ties it
 * together: it decides whether a closed bar returns, and as the key it gives each refusal a fresh
 * bar.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnnouncement } from '@/components/a11y/useAnnouncement';
import { NoticeBar } from '@/components/ui/NoticeBar';
import { useLookup } from '@/i18n';
import { useSettingsSaves } from '@/state';

/**
 * Over the top of every screen, while the storage refuses to save the settings: a short message
 * with "Try again" (a later change that is saved ends it too) and Close.
 */
export function SettingsSaveNotice() {
  const lookup = useLookup();
  const insets = useSafeAreaInsets();
  const { refused, refusals, retry } = useSettingsSaves();
  const [closedAt, setClosedAt] = useState(0);
  // Closing hides only the refusals so far. With refusals at 1 and closedAt at 0 the bar shows;
  // Close sets closedAt to 1 and hides it; a second refusal makes 2 > 1 and brings it back.
  const shown = refused && refusals > closedAt;
  const message = lookup.text('drinks.settings_save_failed');

  useAnnouncement(shown ? `${message} ${lookup.text('drinks.try_again')}` : '', refusals);

  return (
    <View style={[styles.layer, { top: insets.top + 4 }]} testID="settings-save-notices">
      {shown ? (
        <NoticeBar
          key={refusals}
          testID="settings-save-failed"
          tone="problem"
          message={message}
          action={{
            label: lookup.text('drinks.try_again'),
            testID: 'settings-save-retry',
            // The rejection is swallowed so that a failed retry doesn't surface as an unhandled
            // promise.
            onPress: () => retry().catch(() => undefined),
          }}
          secondary={{
            label: lookup.text('modal.close'),
            testID: 'settings-save-close',
            onPress: () => setClosedAt(refusals),
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 8,
    right: 8,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
