import { act, render, screen } from '@testing-library/react-native';

// As in the browser: expo-font calls a family loaded as soon as its rule is in the page, while
// the file itself is still arriving (the load's promise).
let finishLoad: (outcome?: Error) => void = () => undefined;
const mockLoadAsync = jest.fn(
  (_fonts: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      finishLoad = (outcome) => (outcome ? reject(outcome) : resolve());
    }),
);
jest.mock('expo-font', () => ({ loadAsync: mockLoadAsync, isLoaded: () => true }));

type TextFonts = typeof import('./textFonts');
type Text = typeof import('./CommonText');

/** A fresh copy of the loader and of CommonText, as at a cold start (with the one React). */
function freshModules(): TextFonts & Text {
  let modules: (TextFonts & Text) | null = null;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules */
  const react = require('react');
  const reactNative = require('react-native');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    modules = { ...require('./textFonts'), ...require('./CommonText') };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return modules!;
}

beforeEach(() => mockLoadAsync.mockClear());

describe('the text families', () => {
  it('show no text while the load started at start-up is out, whatever expo-font reports', async () => {
    const fresh = freshModules();
    void fresh.loadTextFonts();
    render(<fresh.CommonText text="Olá" font={fresh.FontType.Baloo2Bold} />);
    expect(screen.getByTestId('common-text-loading')).toBeTruthy();
    expect(screen.queryByText('Olá')).toBeNull();

    await act(async () => finishLoad());
    expect(screen.getByText('Olá')).toBeTruthy();
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  });

  it('are asked for once, by the first text when start-up has not asked', async () => {
    const fresh = freshModules();
    render(
      <>
        <fresh.CommonText text="um" font={fresh.FontType.BalooRegular} />
        <fresh.CommonText text="dois" font={fresh.FontType.DreamingOutloud} />
      </>,
    );
    expect(screen.getAllByTestId('common-text-loading')).toHaveLength(2);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockLoadAsync.mock.calls[0]?.[0] ?? {})).toHaveLength(19);

    await act(async () => finishLoad());
    expect(screen.getByText('um')).toBeTruthy();
    // A text drawn afterwards shows at once.
    render(<fresh.CommonText text="três" font={fresh.FontType.Baloo2Bold} />);
    expect(screen.getByText('três')).toBeTruthy();
  });

  it('keep every text waiting when a family never arrives', async () => {
    const fresh = freshModules();
    const load = fresh.loadTextFonts();
    await act(async () => {
      finishLoad(new Error('font file lost'));
      await load.catch(() => undefined);
    });
    render(<fresh.CommonText text="Olá" font={fresh.FontType.Baloo2Bold} />);
    expect(screen.getByTestId('common-text-loading')).toBeTruthy();
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  });
});
