import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetDeviceLocales, setDeviceLocales } from '@/test/mocks/localization';

import { DatabaseError } from './DatabaseError';

afterEach(() => resetDeviceLocales());

describe('the database error', () => {
  it.each([
    ['pt-BR', [], 'Não foi possível abrir o histórico.', 'Tentar de novo'],
    ['fr-FR', [], "Impossible d'ouvrir l'historique.", 'Réessayer'],
    ['automatic', ['de-AT'], 'Der Verlauf konnte nicht geöffnet werden.', 'Erneut versuchen'],
    ['automatic', ['es-MX'], 'No se ha podido abrir el historial.', 'Reintentar'],
    ['automatic', ['ja-JP'], 'Não foi possível abrir o histórico.', 'Tentar de novo'],
    [null, [], 'Não foi possível abrir o histórico.', 'Tentar de novo'],
    ['automatic', ['en-GB'], 'The history could not be opened.', 'Try again'],
  ])(
    'with the language %j on a %j device speaks as the app would',
    (language, device, message, retry) => {
      if (device.length > 0) setDeviceLocales(device);
      const onRetry = jest.fn();
      render(<DatabaseError onRetry={onRetry} language={language} />);
      expect(screen.getByRole('heading')).toHaveTextContent(message);
      fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
