/*
 * Joins two wheels, hours and five-minute steps, into one "HH:MM" text. The starting value is
 * split once into two states; after that the wheels are the source, and turning either one reports
 * the whole clock with the other's current part. A later change of `value` is ignored, so a caller
 * that wants another start must mount a new picker, as the choice dialog does with its key.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '@/components/theme/useTheme';
import { scaled, useFrameScale } from '@/components/ui/frameScale';
import { fillText, useLookup } from '@/i18n';

import { CustomPicker } from './CustomPicker';
import type { ChoiceItem } from './types';
import { wheelRow } from './wheelTypes';

const ROW_HEIGHT = 250;

/**
 * Key and label are the same padded text: `twoDigitItems(12, 5)` gives "00", "05" and so on up to
 * "55". The keys go into the reported clock as they are, so the padding is part of the result.
 */
function twoDigitItems(count: number, step: number): ChoiceItem[] {
  return Array.from({ length: count }, (_, i) => {
    const text = String(i * step).padStart(2, '0');
    return { key: text, description: text };
  });
}

export const HOUR_ITEMS: readonly ChoiceItem[] = twoDigitItems(24, 1);
export const MINUTE_ITEMS: readonly ChoiceItem[] = twoDigitItems(12, 5);

export type TimePickerProps = {
  value?: string | null;
  onchange: (clock: string) => void;
  /** Prefix of the two wheels' test ids: `<prefix>-hour`, `<prefix>-minute`. */
  testID?: string;
  /** The topic the two wheels set, which names them for a screen reader ("Wake-up time, hours"). */
  label: string;
};

/**
 * No value starts at 00:00. Parts are not checked against the wheels: "07:32" gives the minute
 * "32", which matches no item, so that wheel starts on its empty row.
 */
function splitClock(value: string | null | undefined): [string, string] {
  if (!value) return ['00', '00'];
  const [hour = '', minute = ''] = value.split(':');
  return [hour, minute];
}

/** Hour and minute wheels; takes its value once, when created. */
export default function TimePicker({ value, onchange, testID = 'picker', label }: TimePickerProps) {
  const { text } = useLookup();
  const styles = useStyles();
  const { rowHeight, visibleRows } = wheelRow(scaled(ROW_HEIGHT, useFrameScale()));
  // The initialiser runs only on the first render, which is what makes later values of the prop
  // have no effect.
  const [initial] = useState(() => splitClock(value));
  const [hour, setHour] = useState(initial[0]);
  const [minute, setMinute] = useState(initial[1]);

  return (
    <View style={[styles.row, { height: rowHeight }]}>
      <View style={[styles.half, styles.hourHalf]}>
        <CustomPicker
          testID={`${testID}-hour`}
          data={HOUR_ITEMS}
          selected={hour}
          style={styles.box}
          label={`${label}, ${text('a11y.hours')}`}
          spoken={(shown) => fillText(text('a11y.hour_value'), { hour: shown })}
          visibleRows={visibleRows}
          onChange={(h) => {
            setHour(h);
            // `minute` is passed on even when its wheel has no such row: starting from "07:32",
            // turning the hour to 08 reports "08:32".
            onchange(`${h}:${minute}`);
          }}
        />
      </View>
      <Text style={styles.colon}>:</Text>
      <View style={[styles.half, styles.minuteHalf]}>
        <CustomPicker
          testID={`${testID}-minute`}
          data={MINUTE_ITEMS}
          selected={minute}
          style={styles.box}
          label={`${label}, ${text('a11y.minutes')}`}
          spoken={(shown) => fillText(text('a11y.minute_value'), { minute: shown })}
          visibleRows={visibleRows}
          onChange={(m) => {
            setMinute(m);
            onchange(`${hour}:${m}`);
          }}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { flex: 1 },
  hourHalf: { alignItems: 'flex-end' },
  minuteHalf: { alignItems: 'flex-start' },
  colon: {
    color: c.text,
    fontSize: 30,
    fontWeight: 'bold',
    alignSelf: 'center',
    marginTop: -15,
    marginHorizontal: 10,
  },
  // Narrower where the halves are: the settings dialog's card is less than 330 wide on most phones.
  box: { width: 150, maxWidth: '100%', height: 100 },
}));
