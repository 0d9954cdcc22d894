import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '@/components/motion/useReduceMotion';

import { PAGE_WIDTH } from './layout';

type Props = { pages: ReactNode[]; pageIndex: number };

/** A strip of full-width pages that only the arrows move. */
export function Carousel({ pages, pageIndex }: Props) {
  const strip = useRef<ScrollView>(null);
  const pageViews = useRef<(View | null)[]>([]);
  const instant = useReduceMotion();

  useEffect(() => {
    strip.current?.scrollTo({ x: pageIndex * PAGE_WIDTH, y: 0, animated: !instant });
    // Only a new page moves the strip, not a change of the motion setting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageIndex]);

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
      testID="welcome-pager"
    >
      {pages.map((page, index) => (
        <View
          key={index}
          ref={(view) => {
            pageViews.current[index] = view;
          }}
          style={styles.page}
          testID={`welcome-page-${index}`}
          accessibilityElementsHidden={index !== pageIndex}
          importantForAccessibility={index === pageIndex ? 'auto' : 'no-hide-descendants'}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  page: { width: PAGE_WIDTH, padding: 10 },
});
