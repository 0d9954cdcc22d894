/*
 * Runs the shared viewport checks on four more sizes and adds the rotation test.
 */
import { checkRotation, describeViewports } from './viewportSuite.mjs';

describeViewports(
  'every screen on a tablet, a phone on its side, a desktop window and a phone at 200 % zoom',
  ['768x1024', '844x390', '1280x800', '390x844-zoom200'],
  checkRotation,
);
