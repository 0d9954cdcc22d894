import type { ReactNode } from 'react';

import { FittedScroll } from '@/components/ui/FittedScroll';

const PADDING = 10;

type Props = { width: number; height: number; children: ReactNode };

/** One page of the welcome strip: fitted to its room, and scrolling where even that is not enough. */
export function PageFrame({ width, height, children }: Props) {
  return (
    <FittedScroll padding={PADDING} style={{ width, height }}>
      {children}
    </FittedScroll>
  );
}
