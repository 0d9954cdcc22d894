import { router } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenHeading } from '@/components/a11y/HiddenHeading';
import { ScreenTitle } from '@/components/a11y/ScreenTitle';
import { AdMobFooter } from '@/components/ads/AdMobFooter';
import { BANNER_CLEARANCE } from '@/components/ads/AdSlot';
import { AguaContainer } from '@/components/home/AguaContainer';
import { useMillilitreCounter } from '@/components/motion/useMillilitreCounter';
import { usePercentAnimation } from '@/components/motion/usePercentAnimation';
import { themedStyles } from '@/components/theme/useTheme';
import { ScaledBox } from '@/components/ui/ScaledBox';
import { useLater } from '@/components/ui/useLater';
import { buildSettings } from '@/config/build';
import { fillText, useLookup } from '@/i18n';
import {
  resolveImage,
  shownVolume,
  useDayChangeListener,
  useMotivationalMessage,
  usePercent,
  useSaveStatus,
  useTodayLoad,
  useUnits,
  volumeSuffix,
} from '@/intake';
import { TAB_BAR_HEIGHT } from '@/navigation/tabBarHeight';
import { useSelectorRecord } from '@/state';

import { BotaoBeberAgua } from './BotaoBeberAgua';
import { HomeNotices } from './HomeNotices';
import { HOME_SIZES, homeLayout, MIN_GAP, type HomeLayout } from './homeLayout';
import { TodayFigures } from './TodayFigures';
import { TopBand } from './TopBand';
import { useHomeReadyMark } from './useHomeReadyMark';
import { useDrinkAnnouncement } from './useDrinkAnnouncement';
import { useWelcomeRedirect } from './useWelcomeRedirect';

const TIP_DELAY_MS = 100;

const PERCENT_MOTION = { delay: 50, startOffset: 15 } as const;

// What the figures and the banner slot take before they are first laid out: the percent and the
// amount line in their fonts, and the banner (none in the browser, where no banner shows).
const FIGURES_ESTIMATE = { width: 100, height: 106 };
const BANNER_HEIGHT = 50;
const AD_ESTIMATE = Platform.OS === 'web' ? 0 : BANNER_HEIGHT + BANNER_CLEARANCE;

type Size = { width: number; height: number };

function useLaidOutSize(
  estimate: Size,
  { heightOnly = false } = {},
): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState(estimate);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A screen hidden under a dialog is laid out at no size: keep the size it is shown at, or
    // the drink button would move (and lose the focus it is given back) while it is away.
    if (width === 0 && height === 0) return;
    // Where only the height is used, a new width alone would draw the screen again for nothing.
    if ((!heightOnly && width !== size.width) || height !== size.height) {
      setSize({ width, height });
    }
  };
  return [size, onLayout];
}

/** The screen's room before its first layout: the window less the safe area and the tab bar. */
function useFrameEstimate(): Size {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom - TAB_BAR_HEIGHT,
  };
}

/** The top band and the cup, drawn at the layout's scale. */
function Picture({ layout, children }: { layout: HomeLayout; children: [ReactNode, ReactNode] }) {
  const [band, cup] = children;
  if (layout.scale === 1) return <>{children}</>;
  return (
    <>
      <ScaledBox width={layout.bandWidth} height={HOME_SIZES.bandHeight} scale={layout.scale}>
        {band}
      </ScaledBox>
      <ScaledBox width={HOME_SIZES.cupWidth} height={HOME_SIZES.cupHeight} scale={layout.scale}>
        {cup}
      </ScaledBox>
    </>
  );
}

export function HomeScreen() {
  const record = useSelectorRecord();
  const lookup = useLookup();
  const styles = useStyles();

  useWelcomeRedirect(record.showBoasVindas);
  useTodayLoad();
  useDayChangeListener();
  useHomeReadyMark(record.currentAmount !== null);
  const { volume } = useUnits();
  useDrinkAnnouncement(record.currentAmount, record.dailyAmount, volume, lookup);

  const count = useMillilitreCounter(record.currentAmount);
  const percent = usePercent();
  const shownPercent = usePercentAnimation(percent, PERCENT_MOTION);
  const message = useMotivationalMessage(percent);
  // Chosen on every draw, so the face follows the clock into and out of the sleep window.
  const { imageFace, styleFace } = resolveImage(percent, record);
  const { unsaved } = useSaveStatus();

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

  const [frame, onFrameLayout] = useLaidOutSize(useFrameEstimate());
  const [figures, onFiguresLayout] = useLaidOutSize(FIGURES_ESTIMATE);
  const [ad, onAdLayout] = useLaidOutSize({ width: 0, height: AD_ESTIMATE }, { heightOnly: true });
  const layout = homeLayout({
    ...frame,
    adHeight: ad.height,
    figuresWidth: figures.width,
    figuresHeight: figures.height,
  });

  const banner = (
    <View onLayout={onAdLayout} style={styles.fullWidth}>
      <AdMobFooter color="transparent" unitId={buildSettings.bannerUnitId} />
    </View>
  );
  // The undo and failed-save bars lie over the foot of the cup, where it is in view; on a screen
  // that scrolls it may not be, and they go above the drink button kept below.
  const scrolls = layout.kind === 'scroll';
  const picture = (
    <View style={styles.picture}>
      <Picture layout={layout}>
        <TopBand message={message} tipLabel={lookup.text('home.tip')} onTipPress={openDica} />
        <AguaContainer
          imageFace={imageFace}
          styleFace={styleFace}
          waterLevel={percent}
          label={fillText(lookup.text('a11y.cup'), { percent })}
        />
      </Picture>
      {scrolls ? null : <HomeNotices over />}
    </View>
  );
  const todayFigures = (
    <TodayFigures
      percent={shownPercent}
      count={shownVolume(count, volume)}
      dailyAmount={shownVolume(record.dailyAmount, volume)}
      unit={volumeSuffix(volume)}
      ofText={lookup.text('home.of')}
      unsavedText={unsaved ? lookup.text('drinks.not_saved') : null}
      showDrinksText={lookup.text('drinks.show_today')}
      onShowDrinks={() => router.push('/drinks')}
      margin={layout.kind === 'side' ? 0 : HOME_SIZES.figuresMargin * layout.scale}
      onLayout={onFiguresLayout}
    />
  );
  const drinkButton = (
    <BotaoBeberAgua
      label={lookup.text('button.drink_water_now')}
      onPress={() => router.push('/modalBeberAgua')}
      roomWidth={frame.width - 2 * MIN_GAP}
    />
  );

  return (
    <SafeAreaView style={styles.screen} role="main">
      <HiddenHeading text={lookup.text('a11y.screen_home')} />
      <ScreenTitle title={lookup.text('a11y.screen_home')} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={layout.kind === 'scroll' ? styles.scrolled : styles.spread}
        onLayout={onFrameLayout}
        showsVerticalScrollIndicator={layout.kind === 'scroll'}
        alwaysBounceVertical={false}
        testID="home-scroll"
      >
        {layout.kind === 'side' ? (
          <>
            {banner}
            <View style={styles.side}>
              <View style={styles.sidePicture}>{picture}</View>
              <View style={styles.sideFigures}>
                {todayFigures}
                {drinkButton}
              </View>
            </View>
          </>
        ) : (
          <>
            <View style={styles.topGroup}>
              {banner}
              {picture}
            </View>
            {todayFigures}
            {layout.kind === 'column' ? drinkButton : null}
          </>
        )}
      </ScrollView>
      {scrolls ? (
        <View style={styles.footer}>
          <HomeNotices over={false} />
          {drinkButton}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  scroll: { flex: 1, alignSelf: 'stretch' },
  spread: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  scrolled: { alignItems: 'center', paddingVertical: MIN_GAP },
  side: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  sidePicture: { alignItems: 'center' },
  sideFigures: { alignItems: 'center', gap: MIN_GAP },
  topGroup: { width: '100%', alignItems: 'center' },
  picture: { alignSelf: 'stretch', alignItems: 'center' },
  fullWidth: { width: '100%' },
  // A hairline tells that the picture and figures go on scrolling under the button.
  footer: {
    alignItems: 'center',
    paddingVertical: MIN_GAP,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
  },
}));
