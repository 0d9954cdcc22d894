/*
 * Checks that the database error screen picks its texts and buttons from the problem and the
 * language it is given. The first group leaves the problem out and varies the stored language and
 * the device's locales; the second names a problem and compares the title and the set of buttons.
 * Device locales are shared mock state, so they are reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetDeviceLocales, setDeviceLocales } from '@/test/mocks/localization';

import { DatabaseError } from './DatabaseError';

afterEach(() => resetDeviceLocales());

describe('the database error', () => {
  // Each row holds the stored language, the device's locales, the message and the retry label. A
  // regional locale is matched by its language, so es-MX reads Spanish; Japanese and a null
  // setting both end at Portuguese.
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
      // An empty list leaves the mock's default locales in place.
      if (device.length > 0) setDeviceLocales(device);
      const onRetry = jest.fn();
      render(<DatabaseError onRetry={onRetry} language={language} />);
      expect(screen.getByRole('heading')).toHaveTextContent(message);
      fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the database screens of each problem', () => {
  it.each([
    [
      'damaged',
      'pt-BR',
      'Seu histórico está danificado',
      ['Tentar de novo', 'Começar um histórico novo'],
    ],
    [
      'damaged',
      'de-DE',
      'Dein Verlauf ist beschädigt',
      ['Erneut versuchen', 'Neuen Verlauf beginnen'],
    ],
    ['unreadable', 'en-US', 'Your history could not be read', ['Try again', 'Start a new history']],
    [
      'unreadable',
      'es-ES',
      'No se ha podido leer tu historial',
      ['Reintentar', 'Empezar un historial nuevo'],
    ],
    [
      'unreadable',
      'fr-FR',
      'Impossible de lire ton historique',
      ['Réessayer', 'Commencer un nouvel historique'],
    ],
    ['insecure', 'en-US', 'Gota needs a secure connection', []],
    ['insecure', 'fr-FR', "Gota a besoin d'une connexion sécurisée", []],
    ['elsewhere', 'en-US', 'Gota is open in another window', ['Use here']],
    ['elsewhere', 'pt-BR', 'O Gota está aberto em outra janela', ['Usar aqui']],
    ['elsewhere', 'es-ES', 'Gota está abierto en otra ventana', ['Usar aquí']],
    ['elsewhere', 'fr-FR', 'Gota est ouvert dans une autre fenêtre', ['Utiliser ici']],
    ['elsewhere', 'de-DE', 'Gota ist in einem anderen Fenster geöffnet', ['Hier verwenden']],
  ] as const)('%s in %s: "%s" with %j', (problem, language, title, buttons) => {
    // All three callbacks are passed for each problem, so a button that is absent is absent
    // because of the problem, not for want of a handler.
    render(
      <DatabaseError
        problem={problem}
        language={language}
        onRetry={jest.fn()}
        onStartNew={jest.fn()}
        onUseHere={jest.fn()}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    // The count catches a button too many, which the loop over names would miss. For the insecure
    // problem the list is empty, the loop does nothing, and this line alone proves that no button
    // is offered.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it("tells what the secure address is, in the user's language", () => {
    render(<DatabaseError problem="insecure" language="de-DE" onRetry={jest.fn()} />);
    // Matches only a part of the detail text, so the sentence around it may be reworded.
    expect(screen.getByText(/https:\/\/-Adresse/)).toBeTruthy();
  });
});
