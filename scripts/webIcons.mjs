// The web app's icons: rendered by scripts/render-assets.mjs from art/, listed in the web app
// manifest by scripts/webManifest.mjs. `name` is the PNG's path under assets/img/, without ".png".
export const WEB_ICONS = [
  { source: 'app/icon.svg', name: 'web/icon-192', size: 192, purpose: 'any' },
  { source: 'app/icon.svg', name: 'web/icon-512', size: 512, purpose: 'any' },
  // Its mascot sits inside the central circle that every launcher's mask keeps.
  { source: 'web/maskable-icon.svg', name: 'web/maskable-512', size: 512, purpose: 'maskable' },
  // iOS takes its home-screen icon from a link in the page, not from the manifest.
  { source: 'app/icon.svg', name: 'web/apple-touch-icon', size: 180, purpose: null },
];
