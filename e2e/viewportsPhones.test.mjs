/*
 * Runs the shared viewport checks on the five upright phone sizes.
 */
import { describeViewports } from './viewportSuite.mjs';

describeViewports('every screen on phones', [
  '320x568',
  '360x640',
  '375x667',
  '390x844',
  '414x896',
]);
