/*
 * Renders a small screen inside the language gate and checks which catalogue answers for a stored
 * language. renderGate puts the language in a fresh store and mounts the tree; expectShownIn then
 * compares the drawn button text with the catalogue itself. The device locales and the mount
 * counter are shared by the tests, so both are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Creators } from '@/state/selector';
import { createAppStore } from '@/state/store';
import { resetDeviceLocales, setDeviceLocales } from '@/test/mocks/localization';

import { catalogues, I18nInitializer, useLookup } from '.';
import type { CatalogueTag } from './locales';

const mounts = jest.fn();

function Screen() {
  const lookup = useLookup();
  // With no dependencies the effect runs once per mount and not on a redraw, which lets the count
  // tell the two apart.
  useEffect(() => mounts(), []);
  return (
    <>
      <Text testID="drink">{lookup.text('button.drink_water_now')}</Text>
      <Text testID="language">{lookup.language}</Text>
    </>
  );
}

function renderGate(language: string) {
  const store = createAppStore();
  store.dispatch(Creators.addLanguage(language));
  render(
    <Provider store={store}>
      <I18nInitializer>
        <Screen />
      </I18nInitializer>
    </Provider>,
  );
  return store;
}

function expectShownIn(tag: CatalogueTag) {
  expect(screen.getByTestId('drink')).toHaveTextContent(catalogues[tag].button.drink_water_now);
}

afterEach(() => {
  resetDeviceLocales();
  mounts.mockClear();
});

describe('language gate', () => {
  it.each<[string, CatalogueTag]>([
    ['pt-BR', 'pt-BR'],
    ['en-US', 'en-US'],
    ['fr-FR', 'fr-FR'],
    ['es-ES', 'es-ES'],
    ['de-DE', 'de-DE'],
    ['de-AT', 'de-DE'],
    ['de-CH', 'de-DE'],
    ['en-GB', 'en-US'],
    ['en-AU', 'en-US'],
    ['es-MX', 'es-ES'],
    ['fr-CA', 'fr-FR'],
    ['pt-PT', 'pt-BR'],
    ['ja-JP', 'pt-BR'],
    ['it-IT', 'pt-BR'],
  ])('"automatic" on a %s device shows the %s texts', (deviceTag, shown) => {
    // The second locale must have no effect, since only the first one of the device is read.
    setDeviceLocales([deviceTag, 'ja-JP']);
    renderGate('automatic');
    expectShownIn(shown);
    // The reported language stays the device's tag: de-AT is shown here while the texts come from
    // de-DE.
    expect(screen.getByTestId('language')).toHaveTextContent(deviceTag);
  });

  it('ignores letter case when choosing the fallback', () => {
    setDeviceLocales(['EN-gb']);
    renderGate('automatic');
    expectShownIn('en-US');
  });

  it('serves Portuguese when the device reports no locale', () => {
    setDeviceLocales([]);
    renderGate('automatic');
    expectShownIn('pt-BR');
  });

  it('serves Portuguese for an empty language', () => {
    setDeviceLocales(['de-DE']);
    renderGate('');
    expectShownIn('pt-BR');
  });

  it('does not consult the device for a chosen language', () => {
    setDeviceLocales(['de-DE']);
    renderGate('en-US');
    expectShownIn('en-US');
  });

  it('redraws the screens in a newly chosen language without closing again', () => {
    const store = renderGate('pt-BR');
    expectShownIn('pt-BR');

    act(() => {
      store.dispatch(Creators.addLanguage('fr-FR'));
    });

    expectShownIn('fr-FR');
    expect(screen.queryByText('Loading...')).toBeNull();
    // Had the gate closed during the change, the screen would have been mounted again and the
    // count would be 2.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('replaces the fallback of an earlier setup', () => {
    setDeviceLocales(['de-AT']);
    const store = renderGate('automatic');
    // Each language here is served by a fallback: de-AT by de-DE, es-MX by es-ES, ja-JP by pt-BR.
    // One left over from the setup before would still show German in the second step.
    expectShownIn('de-DE');

    act(() => {
      store.dispatch(Creators.addLanguage('es-MX'));
    });
    expectShownIn('es-ES');

    act(() => {
      store.dispatch(Creators.addLanguage('ja-JP'));
    });
    expectShownIn('pt-BR');
  });
});
