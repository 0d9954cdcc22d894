import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { CommonText, FontType } from '@/components/ui/CommonText';

import { CONTENT_TOP } from '../layout';
import { pageText } from './styles';

type Props = {
  progress?: ImageSourcePropType;
  title: string;
  texts: string[];
  children?: ReactNode;
};

/** Progress dots, title and texts shared by the question pages. */
export function QuestionFrame({ progress, title, texts, children }: Props) {
  return (
    <View style={styles.content}>
      {progress !== undefined && (
        <View style={styles.progressBand}>
          <Image source={progress} style={styles.progress} resizeMode="contain" />
        </View>
      )}
      <View style={styles.texts}>
        <CommonText
          text={title}
          font={FontType.Baloo2Bold}
          style={pageText.title}
          a11y={heading(1)}
        />
        {texts.map((text) => (
          <CommonText
            key={text}
            text={text}
            font={FontType.DreamingOutloud}
            style={pageText.body}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginTop: CONTENT_TOP },
  progressBand: {
    width: '80%',
    maxWidth: 450,
    height: 50,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { width: 300, height: 50 },
  texts: { marginTop: 20, paddingHorizontal: 15, alignItems: 'center' },
});
