import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CommonText, FontType } from '../ui/CommonText';
import { FitText } from '../ui/FitText';
import type { FitRoom } from '../ui/fitTypes';
import { useReduceMotion } from './useReduceMotion';

export type TypeWriterProps = {
  text: string;
  /** ms per character */
  speed?: number;
  /** A fixed box to fit: the size is chosen for the whole text, so it holds while typing. */
  room?: FitRoom;
};

type Typing = { text: string; speed: number; count: number };

/** Types `text` in one character per `speed` ms, starting afresh whenever the text changes. */
export function TypeWriter({ text, speed = 50, room }: TypeWriterProps) {
  const [typing, setTyping] = useState<Typing>({ text, speed, count: 0 });
  // With reduced motion the whole text is shown at once.
  const instant = useReduceMotion();
  const current = typing.text === text && typing.speed === speed;
  // A new text empties the balloon in the same render, so the old one never shows again.
  if (!current) setTyping({ text, speed, count: 0 });

  useEffect(() => {
    if (instant) return;
    // Code points, not UTF-16 units, so an emoji never shows half-typed.
    const length = Array.from(text).length;
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      if (count >= length) clearInterval(timer);
      setTyping({ text, speed, count: Math.min(count, length) });
    }, speed);
    return () => clearInterval(timer);
  }, [instant, text, speed]);

  const typed = instant ? text : current ? Array.from(text).slice(0, typing.count).join('') : '';
  if (room) {
    return (
      <FitText
        text={typed}
        sizeFor={text}
        room={room}
        font={FontType.Baloo2Bold}
        style={styles.text}
        testID="typewriter-text"
        maxFontSizeMultiplier={1}
      />
    );
  }
  return (
    <CommonText
      text={typed}
      font={FontType.Baloo2Bold}
      style={styles.text}
      testID="typewriter-text"
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, textAlign: 'center' },
});
