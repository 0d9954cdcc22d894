// The screens whose code the browser fetches after home is ready, as one chunk
// (navigation/lazyScreens.tsx): a module that two chunks shared would go into one the page loads at
// start, and these screens share the pickers, the slider and parts of the accessibility code.
export { TabTwoScreen } from '@/components/history/TabTwoScreen';
export { Settings } from '@/components/settings/Settings';
export { Welcome } from '@/components/welcome/Welcome';
