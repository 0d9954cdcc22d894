/*
 * Runs the start-up gate together with a real database gate whose steps are replaced, so each test
 * decides when and how the database opens. The harness feeds the gate's status and its ways on
 * into StartupGate, and the tests read the result from the screen: the home text, an error screen
 * or nothing. They cover the conditions for showing the screens, the recovery from each problem
 * and the handing over to another window. Promises settled inside act let the status change and
 * the redraw finish before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDatabaseGate, useDatabaseReady, type GateSteps } from '@/history/databaseGate';
import { HistoryOpenError, type HistoryProblem } from '@/history/problems';

import { StartupGate } from './StartupGate';

/**
 * A promise the test settles by hand, to hold a step open while the screen is checked.
 */
function deferred() {
  // The exclamation mark is sound because a promise runs its executor at once, so both functions
  // are set before they are returned.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A gate whose steps are all stand-ins; `again` opens in this process, as on a phone. */
function gateWith(open: () => Promise<void>, more: Partial<GateSteps> = {}) {
  const steps: GateSteps = {
    open: jest.fn(open),
    setAside: jest.fn(async () => {}),
    forgetShape: jest.fn(async () => {}),
    again: jest.fn((openHere: () => void) => openHere()),
    askForDatabase: jest.fn(async () => {}),
    letGo: jest.fn(
      async (beforeRelease?: () => Promise<unknown>) => void (await beforeRelease?.()),
    ),
    ...more,
  };
  return { gate: createDatabaseGate(steps), steps };
}

type Gate = ReturnType<typeof gateWith>['gate'];

/**
 * The defaults hold back only the font, so a test that wants the screens passes fontReady, and one
 * about today's total passes todayRead as false.
 */
function Harness({
  gate,
  fontReady = false,
  todayRead = true,
}: {
  gate: Gate;
  fontReady?: boolean;
  todayRead?: boolean;
}) {
  // The hook both opens the database, if that hasn't begun, and redraws the harness on a status
  // change; no test has to call start for an ordinary opening.
  const database = useDatabaseReady(gate);
  return (
    <StartupGate
      fontReady={fontReady}
      database={database.status}
      todayRead={todayRead}
      onRetryDatabase={database.retry}
      onStartNewHistory={database.startNew}
      onUseHere={database.useHere}
      language="en-US"
    >
      <Text>home</Text>
    </StartupGate>
  );
}

describe('start-up gate', () => {
  it('waits for the font when the database is ready first', async () => {
    const db = deferred();
    const { gate, steps } = gateWith(() => db.promise);
    const { rerender } = render(<Harness gate={gate} />);
    await act(async () => db.resolve());
    // The database is ready here, so the missing font alone keeps the screens away.
    expect(screen.queryByText('home')).toBeNull();
    rerender(<Harness gate={gate} fontReady />);
    expect(screen.getByText('home')).toBeTruthy();
    expect(steps.open).toHaveBeenCalledTimes(1);
  });

  it('shows nothing after the font until the database is ready', async () => {
    const db = deferred();
    const { gate } = gateWith(() => db.promise);
    const { rerender } = render(<Harness gate={gate} />);
    rerender(<Harness gate={gate} fontReady />);
    // A null tree means that nothing at all is drawn, not even an error screen, while the opening
    // is still under way.
    expect(screen.toJSON()).toBeNull();
    await act(async () => db.resolve());
    expect(screen.getByText('home')).toBeTruthy();
  });

  it("shows nothing with the database ready until today's total is read", async () => {
    const { gate } = gateWith(async () => {});
    const { rerender } = render(<Harness gate={gate} fontReady todayRead={false} />);
    // An empty act gives the already resolved opening time to reach the component.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    rerender(<Harness gate={gate} fontReady />);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('opens the database once, however often it redraws', async () => {
    const { gate, steps } = gateWith(async () => {});
    const { rerender } = render(<Harness gate={gate} />);
    // One redraw comes while the opening may still be under way, another after it has settled;
    // neither may start a second one.
    rerender(<Harness gate={gate} />);
    await act(async () => {});
    rerender(<Harness gate={gate} fontReady />);
    expect(steps.open).toHaveBeenCalledTimes(1);
  });

  it('draws the screens in the first render when the open completed before it', async () => {
    const { gate, steps } = gateWith(async () => {});
    await gate.start();
    render(<Harness gate={gate} fontReady />);
    // Checked right after render with no waiting, so a first frame without the screens would fail
    // the test.
    expect(screen.getByText('home')).toBeTruthy();
    expect(steps.open).toHaveBeenCalledTimes(1);
  });

  it('does not open again at its first render after start-up failed', async () => {
    const { gate, steps } = gateWith(() => Promise.reject(new HistoryOpenError('damaged')));
    // The rejection is caught because the failure is wanted; the gate has to remember it and show
    // it at the first render without another attempt.
    await gate.start().catch(() => undefined);
    render(<Harness gate={gate} fontReady />);
    expect(screen.getByTestId('database-damaged')).toBeTruthy();
    expect(steps.open).toHaveBeenCalledTimes(1);
  });
});

describe('the ways on from each problem', () => {
  it.each<[HistoryProblem | 'plain', string[]]>([
    ['plain', ['database-retry']],
    ['failed', ['database-retry']],
    ['damaged', ['database-retry', 'database-start-new']],
    ['unreadable', ['database-retry', 'database-start-new']],
    ['insecure', []],
    ['elsewhere', ['database-use-here']],
  ])('%s offers %j', async (problem, ways) => {
    // An ordinary error carries no problem of its own and has to end up as 'failed', the same
    // screen as the explicit one.
    const error = problem === 'plain' ? new Error('cannot open') : new HistoryOpenError(problem);
    const { gate } = gateWith(() => Promise.reject(error));
    render(<Harness gate={gate} fontReady />);
    await act(async () => {});
    expect(screen.getByTestId(`database-${problem === 'plain' ? 'failed' : problem}`)).toBeTruthy();
    // Compares the test ids in order, so the retry button must come before the one that starts a
    // new history.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(ways);
  });

  it('tries again and opens', async () => {
    let attempt = 0;
    const { gate, steps } = gateWith(async () => {
      attempt += 1;
      // Only the first attempt fails, so the second, caused by the press, reaches the screens and
      // brings the count to two.
      if (attempt === 1) throw new Error('cannot open');
    });
    render(<Harness gate={gate} fontReady />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('database-retry'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(steps.open).toHaveBeenCalledTimes(2);
  });

  it('starts a new history: the file set aside, the old size forgotten, then opened anew', async () => {
    const order: string[] = [];
    let attempt = 0;
    const { gate } = gateWith(
      async () => {
        attempt += 1;
        order.push(`open ${attempt}`);
        if (attempt === 1) throw new HistoryOpenError('damaged');
      },
      {
        setAside: async () => void order.push('set aside'),
        forgetShape: async () => void order.push('forget'),
      },
    );
    render(<Harness gate={gate} fontReady />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('database-start-new'));
    expect(await screen.findByText('home')).toBeTruthy();
    // The order protects the old history: the new file may be opened only after the damaged one is
    // set aside and its size forgotten.
    expect(order).toEqual(['open 1', 'set aside', 'forget', 'open 2']);
  });

  it('keeps the old history when it cannot be set aside, and says the history did not open', async () => {
    const { gate, steps } = gateWith(() => Promise.reject(new HistoryOpenError('unreadable')), {
      // With this step failing, the rest of the sequence must not run: nothing is forgotten, no
      // second opening follows, and the problem shown changes from 'unreadable' to 'failed'.
      setAside: async () => {
        throw new Error('no room');
      },
    });
    render(<Harness gate={gate} fontReady />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('database-start-new'));
    expect(await screen.findByTestId('database-failed')).toBeTruthy();
    expect(steps.forgetShape).not.toHaveBeenCalled();
    expect(steps.open).toHaveBeenCalledTimes(1);
  });

  it('asks the other window, says it waits, and opens once the database is free', async () => {
    // Stays pending until the test resolves it, which keeps the screen in its waiting state long
    // enough to be checked.
    const free = deferred();
    let attempt = 0;
    const { gate } = gateWith(
      async () => {
        attempt += 1;
        if (attempt === 1) throw new HistoryOpenError('elsewhere');
      },
      { askForDatabase: () => free.promise },
    );
    render(<Harness gate={gate} fontReady />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('database-use-here'));
    expect(screen.getByTestId('database-waiting')).toHaveTextContent(
      'Waiting for the other window… If nothing happens, close Gota there.',
    );
    // The button stays disabled while the other window is asked, so the request can't be sent
    // twice.
    expect(screen.getByTestId('database-use-here')).toBeDisabled();
    await act(async () => free.resolve());
    expect(await screen.findByText('home')).toBeTruthy();
  });
});

describe('handing the database to another window', () => {
  it('takes the screens away, then lets the database go after the settings are saved', async () => {
    const { gate, steps } = gateWith(async () => {});
    render(<Harness gate={gate} fontReady />);
    await act(async () => {});
    expect(screen.getByText('home')).toBeTruthy();
    const saved = jest.fn(async () => {});

    await act(() => gate.handOver(saved));

    expect(screen.queryByText('home')).toBeNull();
    expect(screen.getByTestId('database-elsewhere')).toHaveTextContent(
      'Gota is open in another window',
    );
    expect(steps.letGo).toHaveBeenCalledWith(saved);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('waits for an open in flight, and never shows the screens after', async () => {
    const db = deferred();
    const { gate, steps } = gateWith(() => db.promise);
    render(<Harness gate={gate} fontReady />);
    let handing!: Promise<void>;
    act(() => {
      // The promise is kept, not awaited, because it can't finish before the pending opening does,
      // and that is resolved only further down.
      handing = gate.handOver();
    });
    expect(screen.getByTestId('database-elsewhere')).toBeTruthy();
    // The screen changes at once, but the database is let go only after the opening has settled,
    // so a half-opened one is not released.
    expect(steps.letGo).not.toHaveBeenCalled();
    const shown: string[] = [];
    // Subscribed after the hand-over began, so the list holds later changes only. It must stay
    // empty: even a brief 'ready' when the opening completes would be recorded here, though the
    // screen might never show it.
    gate.subscribe(() => shown.push(gate.status()));
    await act(async () => db.resolve());
    await act(() => handing);
    expect(steps.letGo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('database-elsewhere')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
    expect(shown).toEqual([]);
  });
});
