import type { ReactNode } from 'react';

/** On the phone a tab that is not shown is detached already, so there is nothing to do. */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
