/*
 * Drives the choice dialog and its wheels the way a screen reader does: a test builds a
 * DialogContent, renders it, turns a wheel row by row and compares the reported values with the
 * text the wheel announces. Because CustomModal is controlled through `visible` and `setVisible`,
 * small host components hold that state, so closing and reopening really happen. Other tests
 * render MyPicker or TimePicker alone to show how each treats a value that changes after mounting.
 * The last group checks the row-height arithmetic as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { createRange } from '@/intake';
import { setupTestI18n } from '@/test/i18n';

import { CustomModal } from './CustomModal';
import { MyPicker } from './MyPicker';
import { turnWheel, wheelText } from './testWheel';
import TimePicker from './TimePicker';
import { TypeModalEscolha } from './TypeModalEscolha';
import type { DialogContent } from './types';
import { wheelRow } from './wheelTypes';

// Expected texts such as "06 hours" depend on the language, and some tests below switch it, so
// every test starts again from en-US.
beforeEach(() => setupTestI18n('en-US'));

const INTERVALS = createRange({ min: 1, max: 5, step: 1 });
const GENDERS = [
  { key: 'male', description: 'Male' },
  { key: 'female', description: 'Female' },
];

/**
 * Holds the visibility the dialog asks to change. `onClose` runs only when the dialog asks to be
 * hidden, so a test can count closings.
 */
function Dialog({ content, onClose }: { content: DialogContent; onClose?: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <CustomModal
      visible={visible}
      setVisible={(next) => {
        setVisible(next);
        if (!next) onClose?.();
      }}
      content={content}
    />
  );
}

/**
 * Overrides are spread last and replace the defaults. A test that keeps the default `text` can go
 * through renderDialog, which waits for "Title".
 */
function content(overrides: Partial<DialogContent>): DialogContent {
  return {
    text: 'Title',
    value: null,
    onChangeValue: jest.fn(),
    type: TypeModalEscolha.LISTA,
    items: [],
    testID: 'picker',
    ...overrides,
  };
}

/**
 * Waits for the title before returning, so that the synchronous queries that follow find the
 * dialog's content in place.
 */
async function renderDialog(dialog: DialogContent, onClose?: () => void) {
  render(<Dialog content={dialog} onClose={onClose} />);
  await screen.findByText('Title');
}

describe('time dialog', () => {
  it('shows 06 and 00 for 06:00 and reports 07:00 when the hour turns, before OK', async () => {
    const onChangeValue = jest.fn();
    await renderDialog(content({ type: TypeModalEscolha.HORA, value: '06:00', onChangeValue }));
    expect(wheelText('picker-hour')).toBe('06 hours');
    expect(wheelText('picker-minute')).toBe('00 minutes');

    turnWheel('picker-hour', 1);

    // Exactly one call shows two things: opening the dialog reported nothing, and the turn was
    // reported without OK being pressed.
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(onChangeValue).toHaveBeenLastCalledWith('07:00');
    expect(wheelText('picker-hour')).toBe('07 hours');
  });

  it('starts at 00:00 without a value and reports 00:30 from the minute wheel', async () => {
    const onChangeValue = jest.fn();
    await renderDialog(content({ type: TypeModalEscolha.HORA, value: null, onChangeValue }));
    expect(wheelText('picker-hour')).toBe('00 hours');

    // Six rows of five minutes lead from 00 to 30. turnWheel takes them one at a time, so each
    // time on the way is reported too.
    turnWheel('picker-minute', 6);

    expect(onChangeValue).toHaveBeenLastCalledWith('00:30');
    expect(onChangeValue.mock.calls.map(([v]) => v)).toEqual([
      '00:05',
      '00:10',
      '00:15',
      '00:20',
      '00:25',
      '00:30',
    ]);
  });

  it('combines both wheels into one clock time', async () => {
    const onChangeValue = jest.fn();
    await renderDialog(content({ type: TypeModalEscolha.HORA, value: '23:55', onChangeValue }));
    // From 23:55 one minute row back gives 23:50. The two hour rows then give 22:50 and 21:50,
    // which holds only if the hour wheel's report includes the minute just changed.
    turnWheel('picker-minute', -1);
    turnWheel('picker-hour', -2);
    expect(onChangeValue.mock.calls.map(([v]) => v)).toEqual(['23:50', '22:50', '21:50']);
  });

  it('offers the hours 00 to 23 and the minutes in steps of 5', async () => {
    await renderDialog(content({ type: TypeModalEscolha.HORA, value: '12:30' }));
    expect(screen.getByTestId('picker-hour-item-00')).toBeTruthy();
    expect(screen.getByTestId('picker-hour-item-23')).toBeTruthy();
    expect(screen.queryByTestId('picker-hour-item-24')).toBeNull();
    expect(screen.getByTestId('picker-minute-item-55')).toBeTruthy();
    expect(screen.queryByTestId('picker-minute-item-03')).toBeNull();
    // 60 minutes in steps of 5 make 12 rows, 00 to 55. The exact count rules out extra rows that
    // the single lookups above would miss.
    expect(screen.queryAllByTestId(/^picker-minute-item-/)).toHaveLength(12);
  });
});

describe('list dialog', () => {
  it('labels the interval rows 1 h to 5 h and reports the key 3', async () => {
    const onChangeValue = jest.fn();
    await renderDialog(content({ value: '1', items: INTERVALS, sulfixo: 'h', onChangeValue }));
    for (const label of ['1 h', '2 h', '3 h', '4 h', '5 h']) {
      expect(screen.getByText(label)).toBeTruthy();
    }

    // Two rows from key 1 pass through 2, so only the last call is compared. The report is the
    // bare key, while the suffix appears in the label alone.
    turnWheel('picker', 2);

    expect(onChangeValue).toHaveBeenLastCalledWith('3');
    expect(wheelText('picker')).toBe('3 h');
  });

  it('shows the bare description without a suffix', async () => {
    await renderDialog(content({ value: 'female', items: GENDERS }));
    expect(screen.getByText('Female')).toBeTruthy();
    expect(wheelText('picker')).toBe('Female');
  });

  it('reports nothing for a value that matches no item until the wheel turns', async () => {
    const onChangeValue = jest.fn();
    const onClose = jest.fn();
    await renderDialog(content({ value: '', items: GENDERS, onChangeValue }), onClose);
    expect(wheelText('picker')).toBe('');

    fireEvent.press(screen.getByTestId('modal-ok'));

    expect(onClose).toHaveBeenCalled();
    // OK only closes here. An unanswered question stays unanswered instead of silently taking the
    // first item.
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('reaches the first item from a value that matches none', async () => {
    const onChangeValue = jest.fn();
    await renderDialog(content({ value: '', items: GENDERS, onChangeValue }));
    // A single forward step must land on the first item; starting as if that item were already
    // selected would skip to "female".
    turnWheel('picker', 1);
    expect(onChangeValue).toHaveBeenCalledWith('male');
  });
});

describe('dialog window', () => {
  it('closes on the back request and keeps what was reported', async () => {
    const onChangeValue = jest.fn();
    const onClose = jest.fn();
    await renderDialog(
      content({ value: '1', items: INTERVALS, sulfixo: 'h', onChangeValue }),
      onClose,
    );
    turnWheel('picker', 1);
    // React Native calls `onRequestClose` for Android's back button. The test calls the prop
    // itself, inside `act` because the call changes state.
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Comparing the whole call list shows that closing neither repeats the value nor reports the
    // old one again.
    expect(onChangeValue.mock.calls).toEqual([['2']]);
  });

  it('gives a text field that reports every edit', async () => {
    const onChangeValue = jest.fn();
    await renderDialog(content({ type: TypeModalEscolha.INPUT, value: 'abc', onChangeValue }));
    const input = screen.getByPlaceholderText('Digite aqui');
    expect(input.props.value).toBe('abc');
    fireEvent.changeText(input, 'abcd');
    expect(onChangeValue).toHaveBeenCalledWith('abcd');
  });

  it.each([TypeModalEscolha.BOOLEAN, TypeModalEscolha.CALLBACK])(
    'holds no control for kind %s',
    async (type) => {
      // A value and items are supplied so that the missing wheel can only come from the kind, not
      // from empty content.
      await renderDialog(content({ type, value: '1', items: INTERVALS }));
      expect(screen.queryByTestId('picker')).toBeNull();
      expect(screen.queryByPlaceholderText('Digite aqui')).toBeNull();
      expect(screen.getByTestId('modal-ok')).toBeTruthy();
    },
  );

  it('starts the wheels afresh from the content at every showing, not from the last one', async () => {
    // Stores the reported time as a real caller would, and changes it while the dialog is closed.
    function Reopening() {
      const [visible, setVisible] = useState(true);
      const [value, setValue] = useState('06:00');
      return (
        <>
          <CustomModal
            visible={visible}
            setVisible={setVisible}
            content={content({ type: TypeModalEscolha.HORA, value, onChangeValue: setValue })}
          />
          {!visible && (
            <Pressable
              testID="reopen"
              accessibilityRole="button"
              onPress={() => {
                setValue('10:00');
                setVisible(true);
              }}
            />
          )}
        </>
      );
    }
    render(<Reopening />);
    await screen.findByText('Title');
    turnWheel('picker-hour', 2);
    fireEvent.press(screen.getByTestId('modal-ok'));
    // The button is rendered only while the dialog is hidden, so finding it also confirms that OK
    // closed the dialog.
    fireEvent.press(await screen.findByTestId('reopen'));
    await screen.findByText('Title');
    // The wheel was left at 08 (06 plus two rows). Showing 10 proves that the earlier position was
    // dropped in favour of the new content.
    expect(wheelText('picker-hour')).toBe('10 hours');
  });
});

describe('following the value', () => {
  it('moves MyPicker to a new value from its caller', () => {
    const items = createRange({ min: 20, max: 200 });
    const view = render(
      <MyPicker testID="w" value="60" items={items} onchange={jest.fn()} label="Weight" />,
    );
    expect(wheelText('w')).toBe('60');
    // Rerendering at the same place keeps the mounted picker, so the move to 75 comes from the
    // changed prop and not from a fresh start.
    view.rerender(
      <MyPicker testID="w" value="75" items={items} onchange={jest.fn()} label="Weight" />,
    );
    expect(wheelText('w')).toBe('75');
  });

  it('keeps the time picker where it was created', () => {
    const view = render(
      <TimePicker testID="t" value="06:00" onchange={jest.fn()} label="Wake-up time" />,
    );
    // Unlike MyPicker, the mounted time picker ignores a later `value`: 09:15 leaves it at 06:00.
    // Showing another time takes a new mount.
    view.rerender(
      <TimePicker testID="t" value="09:15" onchange={jest.fn()} label="Wake-up time" />,
    );
    expect(wheelText('t-hour')).toBe('06 hours');
    expect(wheelText('t-minute')).toBe('00 minutes');
  });

  it('holds the key MyPicker reported even when the caller does not store it', () => {
    const onchange = jest.fn();
    render(
      <MyPicker
        testID="w"
        value="2"
        items={INTERVALS}
        sulfixo="h"
        onchange={onchange}
        label="Interval"
      />,
    );
    // The `value` prop stays "2" throughout. The second turn reports 4 rather than 3 again because
    // the picker counts from its own last position.
    turnWheel('w', 1);
    turnWheel('w', 1);
    expect(onchange.mock.calls).toEqual([['3'], ['4']]);
    expect(wheelText('w')).toBe('4 h');
  });
});

describe('for screen readers', () => {
  const nameOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

  it('names each wheel after its topic and says the shown value with its unit', async () => {
    await renderDialog(
      content({
        value: '60',
        items: createRange({ min: 20, max: 200 }),
        sulfixo: 'kg',
      }),
    );
    expect(nameOf('picker')).toBe('Title');
    expect(wheelText('picker')).toBe('60 kg');
  });

  it.each([
    ['en-US', 'Wake-up time, hours', '06 hours', 'Wake-up time, minutes', '30 minutes'],
    ['de-DE', 'Aufstehzeit, Stunden', '06 Uhr', 'Aufstehzeit, Minuten', '30 Minuten'],
  ])(
    '%s: names the hour and minute wheels and says their values',
    (language, hourName, hour, minuteName, minute) => {
      setupTestI18n(language);
      // The topic is passed in already translated; the picker adds only the wheel's part, as in
      // "Wake-up time, hours".
      const topic = language === 'en-US' ? 'Wake-up time' : 'Aufstehzeit';
      render(<TimePicker testID="t" value="06:30" onchange={jest.fn()} label={topic} />);
      expect([nameOf('t-hour'), wheelText('t-hour')]).toEqual([hourName, hour]);
      expect([nameOf('t-minute'), wheelText('t-minute')]).toEqual([minuteName, minute]);
    },
  );

  it('offers its two steps under names in the app language', () => {
    setupTestI18n('pt-BR');
    render(
      <MyPicker testID="w" value="2" items={INTERVALS} onchange={jest.fn()} label="Intervalo" />,
    );
    const actions = screen.getByTestId('w').props.accessibilityActions as { label: string }[];
    // The order counts as well as the wording: the step forward comes first, then the step back.
    expect(actions.map((action) => action.label)).toEqual(['Próximo valor', 'Valor anterior']);
  });
});

describe('wheel rows on a short screen', () => {
  it.each([
    [250, 250, 5],
    [240, 240, 5],
    [200, 200, 3],
    [100, 144, 3],
  ])('a row of %p holds a wheel %p high with %p rows in view', (height, rowHeight, rows) => {
    // Five rows of 48 need 240, and exactly 240 still gets five. At 200 only three fit, and at 100
    // the height is raised to 3 × 48 = 144 so that the row never cuts its wheel.
    expect(wheelRow(height)).toEqual({ rowHeight, visibleRows: rows });
  });
});
