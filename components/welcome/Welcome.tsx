import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ErrorFeedback from '@/components/ErrorFeedback';
import { useLookup } from '@/i18n';

import { Carousel } from './Carousel';
import { SCREEN_WIDTH } from './layout';
import { WakeUpPage, SleepPage } from './pages/ClockPage';
import { GenderPage } from './pages/GenderPage';
import { HelloPage } from './pages/HelloPage';
import { BirthYearPage, WeightPage } from './pages/ListPage';
import { PlanPage } from './pages/PlanPage';
import { useWelcomeFlow } from './useWelcomeFlow';

type Props = { schedule?: Parameters<typeof useWelcomeFlow>[0]['schedule'] };

export function Welcome({ schedule }: Props) {
  const router = useRouter();
  const { text } = useLookup();
  // Back to the tabs already under this screen, rather than a second copy of them on top.
  const onFinished = useCallback(() => router.dismissTo('/(tabs)'), [router]);
  const flow = useWelcomeFlow({ onFinished, schedule });

  const pages = [
    <HelloPage key="hello" />,
    <GenderPage key="gender" />,
    <WakeUpPage key="wake-up" />,
    <SleepPage key="sleep" />,
    <WeightPage key="weight" />,
    <BirthYearPage key="birth-year" onChoose={flow.chooseBirthYear} />,
    <PlanPage key="plan" />,
  ];

  return (
    <SafeAreaView style={styles.screen} testID="welcome-screen">
      <StatusBar style="dark" />
      <Carousel pages={pages} pageIndex={flow.pageIndex} />
      <View style={styles.bottomBar}>
        {flow.pageIndex <= 0 ? (
          <View style={styles.arrow} />
        ) : (
          <Pressable
            testID="welcome-previous"
            accessibilityRole="button"
            accessibilityLabel="‹"
            onPress={flow.previous}
          >
            <Image
              source={require('@/assets/img/buttons/setaEsquerdaAzulEscuro.png')}
              style={styles.arrow}
            />
          </Pressable>
        )}
        <Pressable
          testID="welcome-next"
          accessibilityRole="button"
          accessibilityLabel="›"
          onPress={flow.next}
        >
          <Image
            source={require('@/assets/img/buttons/setaDireitaAzulEscuro.png')}
            style={styles.arrow}
          />
        </Pressable>
        <ErrorFeedback message={text('modal.select')} visible={flow.toastVisible} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 45,
    paddingHorizontal: 45,
  },
  arrow: { width: 45, height: 45 },
});
