// A text that shrinks into a fixed shape, in the browser: the size is found before drawing by
// setting the text in a hidden probe with the same font, so no oversized frame is ever shown. It is
// found once the text families have arrived, in their real faces: before that the text is not
// drawn (CommonText), and every trial size would cost the page a layout for nothing.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { CommonText } from './CommonText';
import { DEFAULT_MIN_SCALE, largestFitting, type FitTextProps } from './fitTypes';
import { useTextFontsLoaded } from './textFonts';

const BASE_SIZE = 30;

type Face = { family: string; weight: string; letterSpacing?: number; lineHeight?: number };

let probe: HTMLDivElement | null = null;

function probeElement(): HTMLDivElement {
  if (probe && probe.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    left: '-10000px',
    top: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    overflowWrap: 'break-word',
  });
  document.body.appendChild(probe);
  return probe;
}

function measure(text: string, face: Face, size: number, wrapWidth?: number) {
  const element = probeElement();
  Object.assign(element.style, {
    fontFamily: `"${face.family}"`,
    fontWeight: face.weight,
    fontSize: `${size}px`,
    letterSpacing: face.letterSpacing === undefined ? 'normal' : `${face.letterSpacing}px`,
    lineHeight: face.lineHeight === undefined ? 'normal' : `${face.lineHeight}px`,
    whiteSpace: wrapWidth === undefined ? 'pre' : 'pre-wrap',
    width: wrapWidth === undefined ? 'auto' : `${wrapWidth}px`,
  });
  element.textContent = text;
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

export function FitText({
  room,
  sizeFor,
  minScale = DEFAULT_MIN_SCALE,
  style,
  ...props
}: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? BASE_SIZE;
  const weight = String(flat.fontWeight ?? 'normal');
  const { letterSpacing, lineHeight } = flat;
  const fontsLoaded = useTextFontsLoaded();
  const targets = sizeFor === undefined ? [props.text] : ([] as string[]).concat(sizeFor);
  const targetKey = targets.join('\n');
  const wraps = room.height !== undefined;

  const size = useMemo(() => {
    const texts = targetKey.split('\n');
    // No text takes room: every size fits, and a measurement would cost a layout for nothing.
    if (!fontsLoaded || texts.every((target) => target === '')) return base;
    const face = { family: props.font, weight, letterSpacing, lineHeight };
    return largestFitting(base, base * minScale, (candidate) =>
      texts.every((target) => {
        const box = measure(target, face, candidate, wraps ? room.width : undefined);
        return wraps ? box.height <= (room.height ?? Infinity) : box.width <= room.width;
      }),
    );
  }, [
    fontsLoaded,
    props.font,
    weight,
    letterSpacing,
    lineHeight,
    base,
    minScale,
    targetKey,
    wraps,
    room.width,
    room.height,
  ]);

  return (
    <CommonText
      {...props}
      style={[style, { fontSize: size }]}
      numberOfLines={wraps ? props.numberOfLines : 1}
    />
  );
}
