/*
 * Draws the greeting page: a title, the large figure and two lines of text in one centred column.
 * It takes no props and keeps no state. The texts are looked up by key, while the figure's size
 * and the margins go through scaled with the value from useFrameScale; font sizes stay fixed
 * numbers.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useArtTile } from '@/components/theme/ArtSurface';
import { heading } from '@/components/a11y/heading';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { scaled, useFrameScale } from '@/components/ui/frameScale';
import { useLookup } from '@/i18n';

import { pageText } from './styles';

export function HelloPage() {
  const { text } = useLookup();
  const scale = useFrameScale();
  const tile = useArtTile(24);
  return (
    <View style={[styles.content, { marginTop: scaled(90, scale) }]}>
      <CommonText
        text={text('introduction.hello')}
        font={FontType.Baloo2Bold}
        style={[pageText.title, styles.title]}
        a11y={heading(1)}
      />
      <Image
        source={require('@/assets/img/personagens/gotaPrincipal.png')}
        style={[
          {
            width: scaled(170, scale),
            height: scaled(190, scale),
            marginTop: scaled(40, scale),
            marginBottom: scaled(50, scale),
          },
          tile,
        ]}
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

/**
 * title comes after pageText.title in the style array, so its 40 replaces the shared 25 while the
 * shared bold weight stays.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { fontSize: 40 },
});
