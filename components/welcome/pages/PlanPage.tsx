import { Image, StyleSheet, View } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { DailyGoalCard } from '@/components/settings/DailyGoalCard';
import { useLookup } from '@/i18n';

import { CONTENT_TOP } from '../layout';
import { pageText } from './styles';

export function PlanPage() {
  const { text } = useLookup();
  return (
    <View style={styles.content}>
      <DailyGoalCard />
      <View style={styles.texts}>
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
          style={styles.figure}
          resizeMode="contain"
        />
        <CommonText
          text={text('introduction.lets_go')}
          font={FontType.Baloo2Bold}
          style={[pageText.title, styles.letsGo]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginTop: CONTENT_TOP },
  texts: { marginTop: 20, paddingHorizontal: 30, alignItems: 'center' },
  title: { fontSize: 22 },
  body: { fontSize: 20 },
  figure: { width: 180, height: 260, marginTop: 50 },
  letsGo: { fontSize: 22, marginTop: 30 },
});
