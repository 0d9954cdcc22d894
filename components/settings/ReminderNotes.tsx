import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { announce } from '@/components/a11y/announce';
import { ReminderPermissionNote } from '@/components/reminders/ReminderPermissionNote';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup } from '@/i18n';
import { useReminderPermission } from '@/reminders';
import { themedStyles } from '@/components/theme/useTheme';

/** Under the reminder switch: why reminders are off after a refused permission, and, in a browser, that they need its tab. */
export function ReminderNotes() {
  const { text } = useLookup();
  const styles = useStyles();
  const { refused, refusals } = useReminderPermission();
  const web = Platform.OS === 'web';
  // The switch keeps the focus: each refusal is spoken instead, as the note appears.
  const spokenFor = useRef(refusals);
  useEffect(() => {
    if (refusals === spokenFor.current) return;
    spokenFor.current = refusals;
    announce(text('settings.reminders_need_permission'));
  }, [refusals, text]);

  if (!refused && !web) return null;
  return (
    <View style={styles.notes}>
      {refused && <ReminderPermissionNote testID="reminder-permission-note" tone="dark" />}
      {web && (
        <CommonText
          testID="reminders-tab-note"
          text={text('settings.reminders_tab_open')}
          font={FontType.DreamingOutloud}
          style={styles.tabNote}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  notes: { gap: 8, paddingBottom: 8 },
  tabNote: { fontSize: 16, textAlign: 'left', color: c.text },
}));
