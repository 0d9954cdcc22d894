/*
 * Mounts the language gate over a store that already holds German and records every text its child
 * draws, so a draw made too early would show up.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Creators } from '@/state/selector';
import { createAppStore } from '@/state/store';

import { i18n, I18nInitializer, lookupText } from '.';

// A file of its own: the shared lookup must start out not set up.
it('draws no screen before the lookup is set up for the stored language', () => {
  expect(i18n.isInitialized).toBeFalsy();
  // Keeps the text of each render, so a first draw with the wrong text stays visible after a later
  // one replaces it.
  const seen: string[] = [];
  function Screen() {
    const text = lookupText('modal.close');
    seen.push(text);
    return <Text>{text}</Text>;
  }
  const store = createAppStore();
  store.dispatch(Creators.addLanguage('de-DE'));

  render(
    <Provider store={store}>
      <I18nInitializer>
        <Screen />
      </I18nInitializer>
    </Provider>,
  );

  expect(seen).toEqual(['Schließen']);
  expect(screen.queryByText('Loading...')).toBeNull();
});
