/*
 * Draws the two question pages whose answer is picked from a list, the weight and the birth year.
 * Each reads the stored answer with a selector, hands it to the picker as its value and reports a
 * choice through onChoose; nothing is written to the state here. A private Frame gives both the
 * same progress picture, heading, text and figure around the picker.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { useArtTile } from '@/components/theme/ArtSurface';
import { MyPicker } from '@/components/pickers/MyPicker';
import { scaled, useFrameScale } from '@/components/ui/frameScale';
import { useLookup, type TextKey } from '@/i18n';
import { createRange, useUnits, weightItems } from '@/intake';
import { useAppSelector } from '@/state';

import { QuestionFrame } from './QuestionFrame';

// Built once, when the code loads, so the wheels get the same lists on every draw.
const WEIGHTS = { kg: weightItems('kg'), lb: weightItems('lb') };
/**
 * The upper limit is read once at load, so an app that keeps running past New Year keeps the old
 * year as its limit until it is loaded again.
 */
const BIRTH_YEARS = createRange({ min: 1900, max: new Date().getFullYear() });

type FrameProps = {
  progress: ImageSourcePropType;
  title: TextKey;
  text: TextKey;
  figure: ImageSourcePropType;
};

/**
 * Takes text keys and resolves them here, because QuestionFrame expects finished strings. The text
 * prop is renamed to body since the lookup function is also called text.
 */
function Frame({
  progress,
  title,
  text: body,
  figure,
  children,
}: FrameProps & { children: React.ReactNode }) {
  const { text } = useLookup();
  const scale = useFrameScale();
  const tile = useArtTile(16);
  return (
    <QuestionFrame progress={progress} title={text(title)} texts={[text(body)]}>
      <Image
        source={figure}
        style={[{ width: scaled(150, scale), height: scaled(160, scale) }, tile]}
        resizeMode="contain"
      />
      {children}
    </QuestionFrame>
  );
}

export function WeightPage({ onChoose }: { onChoose: (weight: string) => void }) {
  const { text } = useLookup();
  const peso = useAppSelector((state) => state.selector.peso);
  // This weight is the unit, not an amount. It selects both the list and the suffix, so the two
  // change together.
  const { weight } = useUnits();
  return (
    <Frame
      progress={require('@/assets/img/buttons/progresso4.png')}
      title="introduction.your_weight"
      text="introduction.personalize_goal"
      figure={require('@/assets/img/personagens/balanca.png')}
    >
      <MyPicker
        value={peso}
        items={WEIGHTS[weight]}
        sulfixo={weight === 'kg' ? 'Kg' : 'lb'}
        onchange={onChoose}
        testID="picker-weight"
        label={text('introduction.weight')}
      />
    </Frame>
  );
}

export function BirthYearPage({ onChoose }: { onChoose: (year: string) => void }) {
  const { text } = useLookup();
  const birthYear = useAppSelector((state) => state.selector.birthYear);
  return (
    <Frame
      progress={require('@/assets/img/buttons/progresso5.png')}
      title="introduction.birth_year"
      text="introduction.tell_birth_year"
      figure={require('@/assets/img/personagens/calendar.png')}
    >
      <MyPicker
        value={birthYear}
        items={BIRTH_YEARS}
        onchange={onChoose}
        testID="picker-birth-year"
        label={text('introduction.birth_year')}
      />
    </Frame>
  );
}
