import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useReduceMotion } from '@/components/motion/useReduceMotion';

import { PageFrame } from './PageFrame';

type Props = {
  pages: ReactNode[];
  pageIndex: number;
  pageWidth: number;
  /** The strip's height before its first layout. */
  heightEstimate: number;
};

/** A strip of full-width pages that only the arrows move. */
export function Carousel({ pages, pageIndex, pageWidth, heightEstimate }: Props) {
  const strip = useRef<ScrollView>(null);
  const pageViews = useRef<(View | null)[]>([]);
  const instant = useReduceMotion();
  const [height, setHeight] = useState(heightEstimate);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  useEffect(() => {
    strip.current?.scrollTo({ x: pageIndex * pageWidth, y: 0, animated: !instant });
    // Only a new page moves the strip, animated: not a change of the motion setting, and not a
    // new page width (a resize or a rotation), which the next effect follows at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageIndex]);

  useEffect(() => {
    strip.current?.scrollTo({ x: pageIndex * pageWidth, y: 0, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // A browser scrolls even an unscrollable strip to bring a focused control into view, so the
    // Tab key would show and change pages the arrows have not reached: only this page takes focus.
    pageViews.current.forEach((view, index) => {
      (view as unknown as HTMLElement | null)?.toggleAttribute('inert', index !== pageIndex);
    });
  }, [pageIndex]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      onLayout={onLayout}
      testID="welcome-pager"
    >
      {pages.map((page, index) => (
        <View
          key={index}
          ref={(view) => {
            pageViews.current[index] = view;
          }}
          style={{ width: pageWidth, height }}
          testID={`welcome-page-${index}`}
          accessibilityElementsHidden={index !== pageIndex}
          importantForAccessibility={index === pageIndex ? 'auto' : 'no-hide-descendants'}
        >
          <PageFrame width={pageWidth} height={height}>
            {page}
          </PageFrame>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
});
