import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { Grayscale } from '@/components/ui/Grayscale';
import { useLookup } from '@/i18n';
import { Creators, useAppDispatch, useAppSelector } from '@/state';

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

export function GenderPage() {
  const { text } = useLookup();
  const dispatch = useAppDispatch();
  const gender = useAppSelector((state) => state.selector.gender);
  return (
    <QuestionFrame
      progress={require('@/assets/img/buttons/progresso1.png')}
      title={text('introduction.your_gender')}
      texts={[text('introduction.personalize_experience')]}
    >
      <View style={styles.row}>
        {FIGURES.map(({ value, label, image }) => {
          const chosen = gender === value;
          return (
            <View key={value} style={styles.choice}>
              <Pressable
                testID={`gender-${value}`}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={text(label)}
                onPress={() => dispatch(Creators.addGender(value))}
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
  unchosen: { color: 'gray' },
});
