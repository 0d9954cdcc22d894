/*
 * Lays out a question page from top to bottom: an optional progress picture, a title, the texts
 * and then whatever the caller passes as children. The strings arrive already translated, so no
 * lookup happens here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { scaled, useFrameScale } from '@/components/ui/frameScale';

import { useWelcomeMeasures } from '../layout';
import { pageText } from './styles';

type Props = {
  /**
   * Without a picture the whole band is left out, including its margin of 30 and height of 50
   * before scaling, so the title moves up.
   */
  progress?: ImageSourcePropType;
  title: string;
  /**
   * Each text also serves as its React key, so the entries of one page must differ from each
   * other.
   */
  texts: string[];
  children?: ReactNode;
};

/** Progress dots, title and texts shared by the question pages. */
export function QuestionFrame({ progress, title, texts, children }: Props) {
  const scale = useFrameScale();
  const { contentTop } = useWelcomeMeasures();
  return (
    <View style={[styles.content, { marginTop: contentTop }]}>
      {progress !== undefined && (
        <View
          style={[
            styles.progressBand,
            { marginTop: scaled(30, scale), height: scaled(PROGRESS_HEIGHT, scale) },
          ]}
        >
          <Image
            source={progress}
            style={[styles.progress, { width: scaled(300, scale), height: scaled(50, scale) }]}
            resizeMode="contain"
          />
        </View>
      )}
      <View style={[styles.texts, { marginTop: scaled(20, scale) }]}>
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

/**
 * Height before scaling, equal to the picture's own 50. It may stand below the component because
 * it is read only on render, after the module has loaded.
 */
const PROGRESS_HEIGHT = 50;

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  progressBand: {
    width: '80%',
    maxWidth: 450,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The dots keep their shape in a band narrower than they are drawn.
  progress: { maxWidth: '100%' },
  texts: { paddingHorizontal: 15, alignItems: 'center' },
});
