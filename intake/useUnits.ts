import { useMemo } from 'react';

import { useAppSelector } from '@/state';

import { unitsOf, type Units } from './units';

/** The units the user chose, for screens that show amounts. */
export function useUnits(): Units {
  const text = useAppSelector((state) => state.selector.unidades);
  return useMemo(() => unitsOf(text), [text]);
}
