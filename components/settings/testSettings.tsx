import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestStore, renderWithStore, type TestRecord } from '@/test/renderWithStore';

import { Settings } from './Settings';

/** Renders the settings screen over a store holding `record` and waits for its texts. */
export async function renderSettings(record: TestRecord = {}, store = createTestStore(record)) {
  const view = renderWithStore(<Settings />, { store });
  await screen.findByText('Settings');
  return view;
}

/** The exact text (blanks kept) inside the view with this test id. */
export function exactText(testID: string): string {
  return String(within(screen.getByTestId(testID)).UNSAFE_getByType(Text).props.children);
}
