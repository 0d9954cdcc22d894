import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ErrorFeedback from '@/components/ui/ErrorFeedback';
import { useLookup } from '@/i18n';

import { Carousel } from './Carousel';
import { SCREEN_WIDTH } from './layout';
import { WakeUpPage, SleepPage } from './pages/ClockPage';
import { GenderPage } from './pages/GenderPage';
import { HelloPage } from './pages/HelloPage';
import { BirthYearPage, WeightPage } from './pages/ListPage';
import { PlanPage } from './pages/PlanPage';
import { useWelcomeFlow } from './useWelcomeFlow';

type ArrowProps = {
  testID: string;
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
};

function Arrow({ testID, label, image, onPress }: ArrowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Image source={image} style={styles.arrow} />
    </Pressable>
  );
}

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
          <Arrow
            testID="welcome-previous"
            label="‹"
            image={require('@/assets/img/buttons/setaEsquerdaAzulEscuro.png')}
            onPress={flow.previous}
          />
        )}
        <Arrow
          testID="welcome-next"
          label="›"
          image={require('@/assets/img/buttons/setaDireitaAzulEscuro.png')}
          onPress={flow.next}
        />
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
