// The settings store: the one record `selector`, its actions, and its saving on the device.
export * from './selector';
export * from './hooks';
export { initState } from './appStore';
export { whenRestored } from './whenRestored';
export type { AppDispatch, AppStore, RootState } from './store';
