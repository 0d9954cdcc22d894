/*
 * Checks that the lookup's direct read from the catalogues gives the same texts as i18next's own
 * t(), and that useLookup gives components a new object only when the language changes. The tests
 * work on the shared i18n instance, so those that read texts first choose a language with
 * setupTestI18n. Later switches go through initializeI18n on the instance already set up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setupTestI18n } from '@/test/i18n';

import type { TextKey } from './keys';

import {
  catalogues,
  currentLookup,
  i18n,
  initializeI18n,
  lookupList,
  lookupText,
  useLookup,
} from '.';

describe('lookup', () => {
  it('answers by dotted key path in the current language', () => {
    setupTestI18n('en-US');
    expect(lookupText('home.of')).toBe('of');
    expect(lookupText('hydration.messages.random3')).toBe(
      catalogues['en-US'].hydration.messages.random3,
    );
  });

  /** Every key of the Portuguese catalogue that holds one text. */
  function textKeys(node: object, prefix = ''): TextKey[] {
    return Object.entries(node).flatMap(([name, value]) => {
      if (typeof value === 'string') return [`${prefix}${name}` as TextKey];
      // The array check has to come before the recursion: typeof a list is 'object' too, and
      // walking into it would yield keys such as "hydration.tips.0".
      if (Array.isArray(value) || typeof value !== 'object') return [];
      // The prefix grows by one name per level, from "hydration." to "hydration.messages.", so the
      // leaf comes out as "hydration.messages.random3".
      return textKeys(value as object, `${prefix}${name}.`);
    });
  }

  // The last three tags have no catalogue of their own, so their texts must come from the fallback
  // language, just as t() finds them.
  it.each(['pt-BR', 'en-US', 'es-ES', 'fr-FR', 'de-DE', 'de-AT', 'fr-CA', 'ja-JP'])(
    'answers every text key in %s exactly as i18next does',
    (language) => {
      setupTestI18n(language);
      const keys = textKeys(catalogues['pt-BR']);
      // Shows that the walk found keys at all, as two empty lists would compare equal, and that it
      // includes a text with placeholders, which lookupText leaves to t().
      expect(keys).toContain('notifications.scheduled');
      // Each text is paired with its key, so a mismatch names the key it belongs to.
      expect(keys.map((key) => [key, lookupText(key)])).toEqual(
        keys.map((key) => [key, i18n.t(key)]),
      );
    },
  );

  it('takes only keys the catalogues hold, each for its kind of value', () => {
    // Checked by the type check; the lines never run.
    const wrongKeys = () => [
      // @ts-expect-error: no catalogue holds this key
      lookupText('home.off'),
      // @ts-expect-error: a list is not one text
      lookupText('hydration.tips'),
      // @ts-expect-error: one text is not a list
      lookupList('home.of'),
    ];
    expect(wrongKeys).toBeInstanceOf(Function);
  });

  it('gives each caller a list of its own, in catalogue order', () => {
    setupTestI18n('pt-BR');
    const first = lookupList('hydration.tips');
    // Shortening the first list would show up in the second if lookupList handed out the
    // catalogue's own array.
    first.pop();
    const second = lookupList('hydration.tips');
    expect(second).not.toBe(first);
    expect(second).toEqual([...catalogues['pt-BR'].hydration.tips]);
  });

  it('inserts placeholder values as they are', () => {
    setupTestI18n('en-US');
    // With i18next's default escaping these values would arrive as "&lt;6&gt;" and "&amp;00";
    // initializeI18n turns it off.
    expect(i18n.t('notifications.scheduled', { hours: '<6>', minutes: '&00' })).toBe(
      '✅ Notification scheduled for <6>:&00 every day',
    );
  });

  it('keeps a text obtained earlier when the language changes', () => {
    const english = setupTestI18n('en-US');
    const title = english.text('notifications.title');
    initializeI18n('de-DE');
    expect(title).toBe('Time to drink water!');
    expect(currentLookup().text('notifications.title')).toBe(
      catalogues['de-DE'].notifications.title,
    );
  });
});

describe('useLookup', () => {
  it('gives a new lookup when the language changes and keeps it otherwise', () => {
    setupTestI18n('pt-BR');
    const { result, rerender } = renderHook(() => useLookup());
    const portuguese = result.current;
    expect(portuguese.language).toBe('pt-BR');

    // Identity matters here, not just equal content: effects that depend on the lookup would run
    // again after every render if it were a fresh object.
    rerender({});
    expect(result.current).toBe(portuguese);

    // The languageChanged event makes the hook render again, and act lets that render finish
    // before result.current is read.
    act(() => initializeI18n('es-ES'));
    expect(result.current).not.toBe(portuguese);
    expect(result.current.language).toBe('es-ES');
    expect(result.current.text('home.tip')).toBe(catalogues['es-ES'].home.tip);
  });
});
