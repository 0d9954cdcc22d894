import { useEffect, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppSelector } from '@/state';

import { showDocumentLanguage } from './documentLanguage';
import { i18n } from './instance';
import { lookupText } from './lookup';
import { showPageDescription } from './pageDescription';
import { initializeI18n } from './setup';

/**
 * Holds the screens back until the lookup serves the stored language; never closes again. Screens
 * read the texts through useLookup, which follows every later change of language.
 */
export function I18nInitializer({
  children,
  loadingStyle,
}: {
  children: ReactNode;
  /** The "Loading..." text's colour, which follows the theme. */
  loadingStyle?: StyleProp<TextStyle>;
}) {
  const language = useAppSelector((s) => s.selector.language);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    initializeI18n(language);
    // The catalogue that answers, not the device's tag: ja-JP is served in Portuguese.
    showDocumentLanguage(i18n.resolvedLanguage ?? i18n.language);
    showPageDescription(lookupText('web.description'));
    // The flag opens the gate only once the setup has run; later runs leave it open.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, [language]);

  if (!ready) {
    return (
      <View>
        <Text style={loadingStyle}>Loading...</Text>
      </View>
    );
  }
  return <>{children}</>;
}
