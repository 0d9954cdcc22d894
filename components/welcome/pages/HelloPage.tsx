import { Image, StyleSheet, View } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup } from '@/i18n';

import { pageText } from './styles';

export function HelloPage() {
  const { text } = useLookup();
  return (
    <View style={styles.content}>
      <CommonText
        text={text('introduction.hello')}
        font={FontType.Baloo2Bold}
        style={[pageText.title, styles.title]}
        a11y={heading(1)}
      />
      <Image
        source={require('@/assets/img/personagens/gotaPrincipal.png')}
        style={styles.figure}
        resizeMode="contain"
      />
      <CommonText
        text={text('introduction.help_hydration')}
        font={FontType.DreamingOutloud}
        style={pageText.body}
      />
      <CommonText
        text={text('introduction.together_healthier')}
        font={FontType.DreamingOutloud}
        style={pageText.body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginTop: 90 },
  title: { fontSize: 40 },
  figure: { width: 170, height: 190, marginTop: 40, marginBottom: 50 },
});
