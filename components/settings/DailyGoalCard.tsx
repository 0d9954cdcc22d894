import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { topicIcons } from '@/components/settings/topicIcons';
import { useLookup } from '@/i18n';
import { Creators, useAppDispatch, useAppSelector } from '@/state';

import { sliderKeyProps } from '@/components/ui/sliderKeys';
import { themedStyles } from '@/components/theme/useTheme';

const GOAL_MIN = 1000;
const GOAL_MAX = 5000;
const GOAL_STEP = 50;

/** The daily goal with its slider: dragging only changes the text, letting go stores it. */
export function DailyGoalCard() {
  const dailyAmount = useAppSelector((state) => state.selector.dailyAmount);
  const dispatch = useAppDispatch();
  const lookup = useLookup();
  const styles = useStyles();

  const [shown, setShown] = useState(dailyAmount);
  const [followed, setFollowed] = useState(dailyAmount);
  if (followed !== dailyAmount) {
    setFollowed(dailyAmount);
    setShown(dailyAmount);
  }

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Image source={topicIcons.gotaPequena} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <CommonText
            text={lookup.text('settings.daily_goal')}
            font={FontType.DreamingOutloudRegular}
            style={styles.label}
          />
          <View testID="daily-goal-amount">
            <CommonText
              text={`${shown} ml`}
              font={FontType.DreamingOutloudRegular}
              style={styles.amount}
            />
          </View>
        </View>
      </View>
      <Slider
        {...sliderKeyProps({
          value: dailyAmount,
          min: GOAL_MIN,
          max: GOAL_MAX,
          step: GOAL_STEP,
          valueText: `${shown} ml`,
          onChoose: (amount) => dispatch(Creators.addDailyAmount(amount)),
        })}
        testID="daily-goal-slider"
        accessibilityRole="adjustable"
        accessibilityLabel={lookup.text('settings.daily_goal')}
        style={styles.slider}
        minimumValue={GOAL_MIN}
        maximumValue={GOAL_MAX}
        step={GOAL_STEP}
        value={dailyAmount}
        minimumTrackTintColor="#fff"
        maximumTrackTintColor="#ffffff80"
        thumbTintColor="#fff"
        onValueChange={(value) => setShown(Math.round(value))}
        onSlidingComplete={(value) => {
          const amount = Math.round(value);
          setShown(amount);
          dispatch(Creators.addDailyAmount(amount));
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    width: '100%',
    backgroundColor: c.brand,
    borderRadius: 15,
    marginVertical: 20,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 50, marginRight: 15 },
  // Wraps on a narrow screen instead of running out of the card.
  texts: { flexShrink: 1 },
  label: { color: c.onBrand, fontSize: 20, textAlign: 'left' },
  amount: { color: c.onBrand, fontSize: 25, textAlign: 'left' },
  slider: { width: '100%', height: 40, marginTop: 10 },
}));
