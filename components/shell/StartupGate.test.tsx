import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDatabaseReady } from '@/history/useDatabaseReady';

import { StartupGate } from './StartupGate';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type HarnessProps = { init: () => Promise<void>; fontReady?: boolean; completed?: () => boolean };

function Harness({ init, fontReady = false, completed = () => false }: HarnessProps) {
  const database = useDatabaseReady(init, completed);
  return (
    <StartupGate fontReady={fontReady} database={database.status} onRetryDatabase={database.retry}>
      <Text>home</Text>
    </StartupGate>
  );
}

describe('start-up gate', () => {
  it('waits for the font when the database is ready first', async () => {
    const db = deferred();
    const init = jest.fn(() => db.promise);
    const { rerender } = render(<Harness init={init} />);
    await act(async () => db.resolve());
    expect(screen.queryByText('home')).toBeNull();
    rerender(<Harness init={init} fontReady />);
    expect(screen.getByText('home')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('shows nothing after the font until the database is ready', async () => {
    const db = deferred();
    const init = () => db.promise;
    const { rerender } = render(<Harness init={init} />);
    rerender(<Harness init={init} fontReady />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => db.resolve());
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('runs the database set-up once, however often it redraws', async () => {
    const init = jest.fn(() => Promise.resolve());
    const { rerender } = render(<Harness init={init} />);
    rerender(<Harness init={init} />);
    await act(async () => {});
    rerender(<Harness init={init} fontReady />);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the database cannot be opened', async () => {
    const init = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('cannot open'))
      .mockResolvedValueOnce(undefined);
    render(<Harness init={init} fontReady />);
    await act(async () => {});
    expect(screen.getByTestId('database-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('database-retry'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('draws the screens in the first render when the set-up completed before it', () => {
    const init = jest.fn(() => Promise.resolve());
    render(<Harness init={init} fontReady completed={() => true} />);
    expect(screen.getByText('home')).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
  });
});
