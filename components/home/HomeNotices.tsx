import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnnouncement } from '@/components/a11y/useAnnouncement';
import { addedText } from '@/components/drinks/amountTexts';
import { NoticeBar } from '@/components/ui/NoticeBar';
import { useLookup } from '@/i18n';
import { useDrinkLog, useSaveStatus, useUnits, type SaveStatus } from '@/intake';

/** How long a drink can be undone from its bar. */
export const UNDO_MS = 5000;
/** The new total is told half a second after a drink (useDrinkAnnouncement); the bar after it. */
const AFTER_TOTAL_MS = 700;

type Shown = { key: number; ml: number; failed: boolean; until: number };

/** The undo bar of a drink, unless its time was over by `now`. */
function barFor(drink: SaveStatus['lastDrink'], now = 0): Shown | null {
  const until = drink ? drink.at + UNDO_MS : 0;
  return drink && until > now ? { ...drink, failed: false, until } : null;
}

/**
 * That a drink could not be saved (until it is), and the latest drink with its undo for a few
 * seconds. `over`: laid over the foot of the cup, so nothing moves when a bar comes and neither
 * the figures nor the drink button are ever covered; else in the flow, above the drink button
 * that a scrolling screen keeps in view. A screen reader hears each bar as it comes, politely,
 * and reaches its button in the order of the screen.
 */
export function HomeNotices({ over }: { over: boolean }) {
  const lookup = useLookup();
  const { volume } = useUnits();
  const { unsaved, lastDrink, failures } = useSaveStatus();
  const log = useDrinkLog();
  const [undo, setUndo] = useState<Shown | null>(() => barFor(lastDrink, Date.now()));
  // While the Undo button has the focus its bar stays, and it stays a full spell after that.
  const [focused, setFocused] = useState(false);

  // Each new drink brings its bar, until 5 s after the drink (a bar already over is gone at once).
  const [seenDrink, setSeenDrink] = useState(lastDrink);
  if (seenDrink !== lastDrink) {
    setSeenDrink(lastDrink);
    setUndo(barFor(lastDrink));
  }

  useEffect(() => {
    if (!undo || focused) return;
    const timer = setTimeout(() => setUndo(null), Math.max(0, undo.until - Date.now()));
    return () => clearTimeout(timer);
  }, [undo, focused]);

  const extend = (failed?: boolean) =>
    setUndo((shown) =>
      shown ? { ...shown, failed: failed ?? shown.failed, until: Date.now() + UNDO_MS } : shown,
    );

  const undoLast = () => {
    if (!undo) return;
    const { key } = undo;
    log.undoDrink(key).then(
      () => setUndo((shown) => (shown?.key === key ? null : shown)),
      () => extend(true),
    );
  };

  const undoMessage = undo?.failed
    ? lookup.text('drinks.change_failed')
    : addedText(lookup, undo?.ml ?? 0, volume);
  useAnnouncement(
    unsaved ? `${lookup.text('drinks.save_failed')} ${lookup.text('drinks.try_again')}` : '',
    failures,
  );
  // After the new total, which the home screen tells as the drink lands.
  useAnnouncement(
    undo ? `${undoMessage} · ${lookup.text('drinks.undo')}` : '',
    undo?.key,
    AFTER_TOTAL_MS,
  );

  return (
    <View
      style={over ? styles.over : [styles.inFlow, (unsaved || undo) && styles.inFlowShown]}
      testID="home-notices"
    >
      {unsaved ? (
        <NoticeBar
          // A new element for each failure, so that the bar is drawn anew.
          key={`failed-${failures}`}
          testID="save-failed"
          tone="problem"
          message={lookup.text('drinks.save_failed')}
          action={{
            label: lookup.text('drinks.try_again'),
            testID: 'save-retry',
            onPress: () => log.retrySave().catch(() => undefined),
          }}
        />
      ) : null}
      {undo ? (
        <NoticeBar
          key={`undo-${undo.key}-${String(undo.failed)}`}
          testID="undo-bar"
          tone={undo.failed ? 'problem' : 'news'}
          message={undoMessage}
          separator="·"
          action={{
            label: lookup.text('drinks.undo'),
            testID: 'undo-button',
            onPress: undoLast,
            onFocus: () => setFocused(true),
            onBlur: () => {
              setFocused(false);
              extend();
            },
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  over: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 4,
    alignItems: 'center',
    justifyContent: 'flex-end',
    // Only the bars take presses; the cup around them stays as it is.
    pointerEvents: 'box-none',
  },
  inFlow: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 8 },
  inFlowShown: { marginBottom: 6 },
});
