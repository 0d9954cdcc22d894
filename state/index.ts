export * from './selector';
export * from './hooks';
export type { AppDispatch, AppStore, RootState } from './store';
