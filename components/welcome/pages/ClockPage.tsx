/*
 * Asks for the wake-up and the sleep time with one shared page, which the two exported components
 * fill with their own field, texts and pictures. The field name links the page to the store: the
 * time shown is read from it, and a time picked is dispatched to the matching action at once,
 * without passing through the welcome flow. The figure above the picker follows the gender chosen
 * earlier.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { useArtTile } from '@/components/theme/ArtSurface';
import TimePicker from '@/components/pickers/TimePicker';
import { scaled, useFrameScale } from '@/components/ui/frameScale';
import { useLookup, type TextKey } from '@/i18n';
import { Creators, useAppDispatch, useAppSelector } from '@/state';

import { QuestionFrame } from './QuestionFrame';

/**
 * The size is the one before scaling; the page multiplies neither side alone but passes both
 * through the same frame scale, which keeps the proportions.
 */
type Figure = { source: ImageSourcePropType; size: { width: number; height: number } };

type Props = {
  /**
   * Selects both the state that is read and the action that writes it, so the two cannot drift
   * apart. A third field would need its own branch where the action is picked.
   */
  field: 'wakeUp' | 'sleep';
  progress: ImageSourcePropType;
  title: TextKey;
  /**
   * Keys rather than finished texts: they are looked up at each render, so they follow the
   * language.
   */
  texts: TextKey[];
  figures: { male: Figure; female: Figure };
  testID: string;
};

function ClockPage({ field, progress, title, texts, figures, testID }: Props) {
  const { text } = useLookup();
  const dispatch = useAppDispatch();
  const gender = useAppSelector((state) => state.selector.gender);
  const value = useAppSelector((state) => state.selector[field]);
  const scale = useFrameScale();
  const tile = useArtTile(16);
  // The gender is an empty string until one is chosen; the page then leaves the picture out and
  // still shows the picker.
  const figure = gender === 'male' || gender === 'female' ? figures[gender] : null;
  const store = field === 'wakeUp' ? Creators.addWakeUp : Creators.addSleep;
  return (
    <QuestionFrame progress={progress} title={text(title)} texts={texts.map((key) => text(key))}>
      {figure && (
        <Image
          source={figure.source}
          style={[
            {
              width: scaled(figure.size.width, scale),
              height: scaled(figure.size.height, scale),
            },
            tile,
          ]}
          resizeMode="contain"
        />
      )}
      <TimePicker
        value={value}
        onchange={(clock) => dispatch(store(clock))}
        testID={testID}
        label={text(title)}
      />
    </QuestionFrame>
  );
}

export function WakeUpPage() {
  return (
    <ClockPage
      field="wakeUp"
      testID="picker-wake-up"
      progress={require('@/assets/img/buttons/progresso2.png')}
      title="introduction.wake_up_time"
      texts={['introduction.what_time_wake_up', 'introduction.notify_right_time']}
      figures={{
        male: {
          source: require('@/assets/img/personagens/acordarMasculino.png'),
          size: SIZES.wakeUp,
        },
        female: {
          source: require('@/assets/img/personagens/acordarFeminino.png'),
          size: SIZES.wakeUp,
        },
      }}
    />
  );
}

/**
 * Unlike the wake-up pictures, the two sleep pictures differ in height (165 and 160), so each has
 * its own size.
 */
export function SleepPage() {
  return (
    <ClockPage
      field="sleep"
      testID="picker-sleep"
      progress={require('@/assets/img/buttons/progresso3.png')}
      title="introduction.sleep_time"
      texts={['introduction.what_time_sleep', 'introduction.no_notify_sleep']}
      figures={{
        male: {
          source: require('@/assets/img/personagens/dormirMasculino.png'),
          size: SIZES.sleepMale,
        },
        female: {
          source: require('@/assets/img/personagens/dormirFeminino.png'),
          size: SIZES.sleepFemale,
        },
      }}
    />
  );
}

/**
 * Can stand below the components because they read it while rendering, after the module has run to
 * its end. Reading it at the top level further up would throw.
 */
const SIZES = {
  wakeUp: { width: 150, height: 150 },
  sleepMale: { width: 150, height: 165 },
  sleepFemale: { width: 150, height: 160 },
};
