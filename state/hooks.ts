/*
 * Gives components typed access to the settings store: the react-redux hooks bound to its types,
 * the whole record, and the save status joined with its retry.
 */
import { useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { SettingsSaveStatus } from './settingsSaves';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The whole `selector` record. */
export function useSelectorRecord() {
  return useAppSelector((state) => state.selector);
}

/** Whether the storage refused the last save of the settings, and its retry. */
export function useSettingsSaves(): SettingsSaveStatus & { retry: () => Promise<void> } {
  const { settingsSaves } = useAppStore();
  // `status` returns the same object until a save changes it, as useSyncExternalStore requires; a
  // new object per call would render without end.
  const status = useSyncExternalStore(
    settingsSaves.subscribe,
    settingsSaves.status,
    settingsSaves.status,
  );
  return { ...status, retry: settingsSaves.retry };
}
