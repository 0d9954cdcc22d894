/*
 * Lays out the welcome screen: a carousel of seven pages above a bar with the previous and next
 * arrows. The page index lives in useWelcomeFlow; the arrows call its next and previous, and the
 * new index comes back down to the carousel, the arrow labels and the screen reader announcement.
 * Choices of gender, weight and birth year also go through the flow, whose toast flag shows the
 * "select" message in the bar. When the flow finishes, the router returns to the tabs.
 */
import { useRouter } from 'expo-router';
import { forwardRef, useCallback, useEffect, useRef, type RefObject } from 'react';
import {
  Image,
  Pressable,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { announce } from '@/components/a11y/announce';
import { moveFocus } from '@/components/a11y/moveFocus';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { useArtTile } from '@/components/theme/ArtSurface';
import { ThemedStatusBar } from '@/components/theme/ThemedStatusBar';
import { themedStyles } from '@/components/theme/useTheme';
import ErrorFeedback from '@/components/ui/ErrorFeedback';
import { fillText, useLookup } from '@/i18n';

import { Carousel } from './Carousel';
import { ARROW_SIZE, LAST_PAGE, useWelcomeMeasures } from './layout';
import { WakeUpPage, SleepPage } from './pages/ClockPage';
import { GenderPage } from './pages/GenderPage';
import { HelloPage } from './pages/HelloPage';
import { BirthYearPage, WeightPage } from './pages/ListPage';
import { PlanPage } from './pages/PlanPage';
import { useWelcomeFlow } from './useWelcomeFlow';

type ArrowProps = {
  testID: string;
  /**
   * The arrow is drawn as a picture alone, so this is the only name a screen reader has for it.
   */
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
};

/**
 * The ref is passed on to the Pressable, the element that takes focus, so that the screen can move
 * the focus to the next arrow.
 */
const Arrow = forwardRef<View, ArrowProps>(function Arrow({ testID, label, image, onPress }, ref) {
  const styles = useStyles();
  // Half of 45 is 22.5. The tile style comes last in the image's style array, so it wins over
  // styles.arrow where both set the same property.
  const tile = useArtTile(ARROW_SIZE / 2);
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Image source={image} style={[styles.arrow, tile]} />
    </Pressable>
  );
});

/** The title of each page, for telling a screen reader where the arrows have led. */
const PAGE_TITLES = [
  'introduction.hello',
  'introduction.your_gender',
  'introduction.wake_up_time',
  'introduction.sleep_time',
  'introduction.your_weight',
  'introduction.birth_year',
  'introduction.personal_hydration_plan',
] as const;

/**
 * The arrows keep the focus while the pages move under them, so the new page is told by name;
 * and when the previous arrow goes (back on the first page), the focus goes to the next one.
 */
function usePageChangeForReaders(pageIndex: number, nextArrow: RefObject<View | null>) {
  const { text } = useLookup();
  // Holds the page last told. It starts at the opening page, so the first render announces
  // nothing.
  const shown = useRef(pageIndex);
  useEffect(() => {
    // The effect also runs again when text changes, for instance with the language; without this
    // check the same page would be told twice.
    if (shown.current === pageIndex) return;
    shown.current = pageIndex;
    // Index 1 is told as step 2 of 7. The count comes from PAGE_TITLES, so that list must keep the
    // length and order of the pages array in Welcome.
    announce(
      fillText(text('a11y.step'), {
        step: pageIndex + 1,
        count: PAGE_TITLES.length,
        title: text(PAGE_TITLES[pageIndex] ?? PAGE_TITLES[0]),
      }),
    );
    // The previous arrow is no longer rendered on page 0 and would take the focus away with it.
    // The ref is read here, inside the effect, because it is filled only once the arrow is
    // mounted.
    if (pageIndex === 0) moveFocus(nextArrow.current);
  }, [pageIndex, nextArrow, text]);
}

export function Welcome() {
  const router = useRouter();
  const { text } = useLookup();
  // Back to the tabs already under this screen, rather than a second copy of them on top.
  const onFinished = useCallback(() => router.dismissTo('/(tabs)'), [router]);
  const flow = useWelcomeFlow({ onFinished });
  const nextArrow = useRef<View>(null);
  useScreenTitle(text('a11y.screen_welcome'));
  usePageChangeForReaders(flow.pageIndex, nextArrow);
  const { pageWidth, barSpace } = useWelcomeMeasures();
  // Used for the carousel's first height only: a window 800 tall gives 800 - 45 - 45 = 710. The
  // safe area insets are not subtracted, and the carousel replaces the estimate with its measured
  // height after layout.
  const { height } = useWindowDimensions();
  const styles = useStyles();

  // The order is the page order: it must match PAGE_TITLES, and the last index must equal
  // LAST_PAGE (6), which switches the next arrow's label to "finish". The clock pages take no
  // callback because they dispatch their own value.
  const pages = [
    <HelloPage key="hello" />,
    <GenderPage key="gender" onChoose={flow.chooseGender} />,
    <WakeUpPage key="wake-up" />,
    <SleepPage key="sleep" />,
    <WeightPage key="weight" onChoose={flow.chooseWeight} />,
    <BirthYearPage key="birth-year" onChoose={flow.chooseBirthYear} />,
    <PlanPage key="plan" />,
  ];

  return (
    <SafeAreaView style={styles.screen} testID="welcome-screen" role="main">
      <ThemedStatusBar />
      <Carousel
        pages={pages}
        pageIndex={flow.pageIndex}
        pageWidth={pageWidth}
        heightEstimate={height - ARROW_SIZE - barSpace}
      />
      {/* Below the pages rather than over them, so the arrows never cover a page's content. */}
      <View style={[styles.bottomBar, { paddingBottom: barSpace, paddingHorizontal: barSpace }]}>
        {flow.pageIndex <= 0 ? (
          <View style={styles.arrow} />
        ) : (
          <Arrow
            testID="welcome-previous"
            label={text('a11y.back')}
            image={require('@/assets/img/buttons/setaEsquerdaAzulEscuro.png')}
            onPress={flow.previous}
          />
        )}
        <Arrow
          ref={nextArrow}
          testID="welcome-next"
          label={text(flow.pageIndex === LAST_PAGE ? 'a11y.finish' : 'a11y.next')}
          image={require('@/assets/img/buttons/setaDireitaAzulEscuro.png')}
          onPress={flow.next}
        />
        <ErrorFeedback message={text('modal.select')} visible={flow.toastVisible} />
      </View>
    </SafeAreaView>
  );
}

/**
 * With space-between the first child sits at the left end, so the first page puts an empty view of
 * the arrow's size there; without it the next arrow would jump to the left.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-between' },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
}));
