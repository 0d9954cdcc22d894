// Offline: in the exported web build, the service worker that keeps the whole app for use without
// the network, and the new version it brings, offered to the user rather than forced on the page.
export { applyUpdate, startOfflineCache } from './serviceWorker';
export { useUpdateReady } from './updateState';
