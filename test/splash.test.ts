/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import makeConfig from '../app.config';

// Android 12 and later draw the splash image on a 288 dp icon and keep a centred circle of
// 192 dp of it; older Androids and iOS show the image whole.
const ICON_DP = 288;
const KEPT_CIRCLE_DP = 192;
const SIZE = 600;

function splashImageWidth(): number {
  const config: ExpoConfig = makeConfig({ config: {} } as ConfigContext);
  const splash = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  ) as [string, { imageWidth: number }];
  return splash[1].imageWidth;
}

/** Distance from the image's centre of its farthest drawn pixel, in dp. */
function farthestDrawnDp(file: string, imageWidthDp: number): number {
  const svg = readFileSync(join(__dirname, '..', file), 'utf8');
  const { pixels, width, height } = new Resvg(svg, {
    fitTo: { mode: 'width', value: SIZE },
  }).render();
  let farthest = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return (farthest * imageWidthDp) / width;
}

describe('splash image', () => {
  it('keeps the whole mascot inside the circle Android 12 leaves of the icon', () => {
    const imageWidth = splashImageWidth();
    expect(imageWidth).toBeLessThanOrEqual(ICON_DP);
    expect(farthestDrawnDp('art/app/splash.svg', imageWidth)).toBeLessThan(KEPT_CIRCLE_DP / 2 - 4);
  });
});
