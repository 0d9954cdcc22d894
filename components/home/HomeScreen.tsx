import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HiddenHeading } from '@/components/a11y/HiddenHeading';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { AdMobFooter } from '@/components/ads/AdMobFooter';
import { AguaContainer } from '@/components/home/AguaContainer';
import { useMillilitreCounter } from '@/components/motion/useMillilitreCounter';
import { usePercentAnimation } from '@/components/motion/usePercentAnimation';
import { useLater } from '@/components/ui/useLater';
import { buildSettings } from '@/config/build';
import { fillText, useLookup } from '@/i18n';
import {
  resolveImage,
  useDayChangeListener,
  useMotivationalMessage,
  usePercent,
  useTodayLoad,
} from '@/intake';
import { useSelectorRecord } from '@/state';

import { BotaoBeberAgua } from './BotaoBeberAgua';
import { TodayFigures } from './TodayFigures';
import { TopBand } from './TopBand';
import { useHomeReadyMark } from './useHomeReadyMark';
import { useDrinkAnnouncement } from './useDrinkAnnouncement';
import { useWelcomeRedirect } from './useWelcomeRedirect';

const TIP_DELAY_MS = 100;

const PERCENT_MOTION = { delay: 50, startOffset: 15 } as const;

export function HomeScreen() {
  const record = useSelectorRecord();
  const lookup = useLookup();

  useWelcomeRedirect(record.showBoasVindas);
  useTodayLoad();
  useDayChangeListener();
  useHomeReadyMark(record.currentAmount !== null);
  useScreenTitle(lookup.text('a11y.screen_home'));
  useDrinkAnnouncement(record.currentAmount, record.dailyAmount, lookup);

  const count = useMillilitreCounter(record.currentAmount);
  const percent = usePercent();
  const shownPercent = usePercentAnimation(percent, PERCENT_MOTION);
  const message = useMotivationalMessage(percent);
  // Chosen on every draw, so the face follows the clock into and out of the sleep window.
  const { imageFace, styleFace } = resolveImage(percent, record);

  const later = useLater();
  // Nothing covers the button until the delayed push, so a double tap would stack two dialogs.
  const tipPending = useRef(false);
  const openDica = () => {
    if (tipPending.current) return;
    tipPending.current = true;
    later(TIP_DELAY_MS, () => {
      tipPending.current = false;
      router.push('/dicaModal');
    });
  };

  return (
    <SafeAreaView style={styles.screen} role="main">
      <HiddenHeading text={lookup.text('a11y.screen_home')} />
      <View style={styles.topGroup}>
        <AdMobFooter color="transparent" unitId={buildSettings.bannerUnitId} />
        <TopBand message={message} tipLabel={lookup.text('home.tip')} onTipPress={openDica} />
        <AguaContainer
          imageFace={imageFace}
          styleFace={styleFace}
          waterLevel={percent}
          label={fillText(lookup.text('a11y.cup'), { percent })}
        />
      </View>
      <TodayFigures
        percent={shownPercent}
        count={count}
        dailyAmount={record.dailyAmount}
        ofText={lookup.text('home.of')}
      />
      <BotaoBeberAgua
        label={lookup.text('button.drink_water_now')}
        onPress={() => router.push('/modalBeberAgua')}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  topGroup: { width: '100%', alignItems: 'center' },
});
