import { Image, Pressable, StyleSheet, View } from 'react-native';

import { choiceKeyProps } from '@/components/a11y/choiceKeys';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { Grayscale } from '@/components/ui/Grayscale';
import { useLookup } from '@/i18n';
import { useAppSelector } from '@/state';

import { QuestionFrame } from './QuestionFrame';
import { pageText } from './styles';

const FIGURES = [
  {
    value: 'male',
    label: 'introduction.male',
    image: require('@/assets/img/personagens/masculino.png'),
  },
  {
    value: 'female',
    label: 'introduction.female',
    image: require('@/assets/img/personagens/feminino.png'),
  },
] as const;

export function GenderPage({ onChoose }: { onChoose: (gender: 'male' | 'female') => void }) {
  const { text } = useLookup();
  const gender = useAppSelector((state) => state.selector.gender);
  const keys = choiceKeyProps({
    itemRole: 'radio',
    count: FIGURES.length,
    chosen: FIGURES.findIndex(({ value }) => value === gender),
    onChoose: (index) => onChoose(FIGURES[index].value),
  });
  return (
    <QuestionFrame
      progress={require('@/assets/img/buttons/progresso1.png')}
      title={text('introduction.your_gender')}
      texts={[text('introduction.personalize_experience')]}
    >
      <View
        style={styles.row}
        testID="gender-choices"
        role="radiogroup"
        aria-label={text('introduction.your_gender')}
        {...keys.group}
      >
        {FIGURES.map(({ value, label, image }, index) => {
          const chosen = gender === value;
          return (
            <View key={value} style={styles.choice}>
              <Pressable
                testID={`gender-${value}`}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={text(label)}
                {...keys.item(index)}
                onPress={() => onChoose(value)}
              >
                <Grayscale
                  amount={chosen ? 0 : 1}
                  image={<Image source={image} style={styles.figure} />}
                  containerStyle={styles.figure}
                />
              </Pressable>
              <CommonText
                text={text(label)}
                font={FontType.Baloo2Bold}
                style={[pageText.title, !chosen && styles.unchosen]}
                // The choice above already carries this name.
                a11y={{ 'aria-hidden': true }}
              />
            </View>
          );
        })}
      </View>
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    maxHeight: 200,
    marginTop: 80,
    paddingHorizontal: 30,
  },
  choice: { alignItems: 'center' },
  figure: { width: 150, height: 150 },
  // The grey nearest to "gray" that stays readable on white (4.5:1).
  unchosen: { color: '#767676' },
});
