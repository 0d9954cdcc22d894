// The settings and welcome screens, fetched as one chunk in the browser (navigation/lazyScreens.tsx):
// they share the pickers and the slider, which a chunk of each would move into one loaded at start.
export { Settings } from '@/components/settings/Settings';
export { Welcome } from '@/components/welcome/Welcome';
