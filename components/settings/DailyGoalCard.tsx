import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { topicIcons } from '@/components/settings/topicIcons';
import { useLookup } from '@/i18n';
import { goalSlider, millilitresOf, shownVolume, useUnits, volumeSuffix } from '@/intake';
import { Creators, useAppDispatch, useAppSelector } from '@/state';

import { sliderKeyProps } from '@/components/ui/sliderKeys';
import { themedStyles } from '@/components/theme/useTheme';

/**
 * The daily goal with its slider: dragging only changes the text, letting go stores it. The slider
 * moves in the user's unit; the goal is stored in ml.
 */
export function DailyGoalCard() {
  const dailyAmount = useAppSelector((state) => state.selector.dailyAmount);
  const dispatch = useAppDispatch();
  const lookup = useLookup();
  const { volume } = useUnits();
  const { min, max, step } = goalSlider(volume);
  const goal = shownVolume(dailyAmount, volume);
  const suffix = volumeSuffix(volume);
  const choose = (value: number) => {
    const picked = Math.round(value);
    // An ounce is several ml: the ounce already shown keeps the ml stored (2150 stays 2150).
    if (volume !== 'ml' && picked === goal) return;
    dispatch(Creators.addDailyAmount(millilitresOf(picked, volume)));
  };
  const styles = useStyles();

  // The shown amount is in the user's unit, so a change of unit shows the goal anew too.
  const [shown, setShown] = useState(goal);
  const [followed, setFollowed] = useState(goal);
  if (followed !== goal) {
    setFollowed(goal);
    setShown(goal);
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
              text={`${shown} ${suffix}`}
              font={FontType.DreamingOutloudRegular}
              style={styles.amount}
            />
          </View>
        </View>
      </View>
      <Slider
        {...sliderKeyProps({
          value: goal,
          min,
          max,
          step,
          valueText: `${shown} ${suffix}`,
          onChoose: choose,
        })}
        testID="daily-goal-slider"
        accessibilityRole="adjustable"
        accessibilityLabel={lookup.text('settings.daily_goal')}
        style={styles.slider}
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={goal}
        minimumTrackTintColor="#fff"
        maximumTrackTintColor="#ffffff80"
        thumbTintColor="#fff"
        onValueChange={(value) => setShown(Math.round(value))}
        onSlidingComplete={(value) => {
          setShown(Math.round(value));
          choose(value);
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
