import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonText } from '../ui/CommonText';
import { TypeWriter } from './TypeWriter';

// One millisecond per act, so each tick's re-render lands before the next tick.
function advance(ms: number) {
  for (let i = 0; i < ms; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1);
    });
  }
}

function typed(): string {
  return screen.getByTestId('typewriter-text').props.children;
}

/** What is shown after each of `ticks` periods of `speed` ms, starting with what is shown now. */
function ticks(count: number, speed = 50): string[] {
  const seen = [typed()];
  for (let i = 0; i < count; i += 1) {
    advance(speed);
    seen.push(typed());
  }
  return seen;
}

describe('TypeWriter', () => {
  beforeAll(async () => {
    // Load the families once with real timers, so each typewriter below draws text at once.
    render(<CommonText text="fonts" font="Baloo2-Bold" />);
    await screen.findByText('fonts');
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('types one character per 50 ms and is complete n × 50 ms after it was set', () => {
    render(<TypeWriter text="Beba" />);
    expect(ticks(5)).toEqual(['', 'B', 'Be', 'Beb', 'Beba', 'Beba']);
  });

  it('honours its speed', () => {
    render(<TypeWriter text="Oi!" speed={20} />);
    advance(59);
    expect(typed()).toBe('Oi');
    advance(1);
    expect(typed()).toBe('Oi!');
  });

  it('restarts from empty when the text changes mid-typing', () => {
    const { rerender } = render(<TypeWriter text="Primeira" />);
    advance(120);
    expect(typed()).toBe('Pr');
    rerender(<TypeWriter text="Outra" />);
    expect(typed()).toBe('');
    expect(ticks(5)).toEqual(['', 'O', 'Ou', 'Out', 'Outr', 'Outra']);
  });

  it('never shows half an emoji', () => {
    render(<TypeWriter text="Já 💧" />);
    expect(ticks(4)).toEqual(['', 'J', 'Já', 'Já ', 'Já 💧']);
  });

  it('shows an empty text as empty', () => {
    render(<TypeWriter text="" />);
    advance(200);
    expect(typed()).toBe('');
  });

  it('draws in Baloo 2 Bold, size 12, centred', () => {
    render(<TypeWriter text="x" />);
    expect(StyleSheet.flatten(screen.getByTestId('typewriter-text').props.style)).toMatchObject({
      fontFamily: 'Baloo2-Bold',
      fontSize: 12,
      textAlign: 'center',
    });
  });
});
