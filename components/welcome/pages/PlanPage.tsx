/*
 * Shows the daily goal card and, below it, the plan's title, text, figure and closing line. The
 * card is given no props, so the goal does not pass through this component. The top margin comes
 * from useWelcomeMeasures, as in QuestionFrame, which starts both layouts at the same height.
 */
import { Image, StyleSheet, View } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { useArtTile } from '@/components/theme/ArtSurface';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { scaled, useFrameScale } from '@/components/ui/frameScale';
import { DailyGoalCard } from '@/components/settings/DailyGoalCard';
import { useLookup } from '@/i18n';

import { useWelcomeMeasures } from '../layout';
import { pageText } from './styles';

/**
 * Of the texts placed here only the plan title gets heading(1). The closing line shares its font
 * and size but is not marked as a heading.
 */
export function PlanPage() {
  const { text } = useLookup();
  const scale = useFrameScale();
  const tile = useArtTile(24);
  const { contentTop } = useWelcomeMeasures();
  return (
    <View style={[styles.content, { marginTop: contentTop }]}>
      <DailyGoalCard />
      <View style={[styles.texts, { marginTop: scaled(20, scale) }]}>
        <CommonText
          text={text('introduction.personal_hydration_plan')}
          font={FontType.Baloo2Bold}
          style={[pageText.title, styles.title]}
          a11y={heading(1)}
        />
        <CommonText
          text={text('introduction.adjust_daily_goal')}
          font={FontType.DreamingOutloud}
          style={[pageText.body, styles.body]}
        />
        <Image
          source={require('@/assets/img/personagens/gotaPrincipal2.png')}
          style={[
            {
              width: scaled(180, scale),
              height: scaled(260, scale),
              marginTop: scaled(50, scale),
            },
            tile,
          ]}
          resizeMode="contain"
        />
        <CommonText
          text={text('introduction.lets_go')}
          font={FontType.Baloo2Bold}
          style={[pageText.title, styles.letsGo, { marginTop: scaled(30, scale) }]}
        />
      </View>
    </View>
  );
}

/**
 * The text styles follow the pageText entries in their arrays, so 22 and 20 replace the shared
 * size of 25. The bold titles and the centred body text still come from pageText.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  texts: { paddingHorizontal: 30, alignItems: 'center' },
  title: { fontSize: 22 },
  body: { fontSize: 20 },
  letsGo: { fontSize: 22 },
});
