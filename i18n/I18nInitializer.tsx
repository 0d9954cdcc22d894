import type { ReactNode } from 'react';

// Language gate: a pass-through until the catalogues land.
export function I18nInitializer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
