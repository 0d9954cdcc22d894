// The wheel in the browser. The library's wheel ignores its initial value there until touched
// and selects text on mouse drag, so the web draws its own: a column moved by transform,
// turned by mouse wheel, drag, keyboard or a tap on a row.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useReduceMotion } from '@/components/motion/useReduceMotion';
import { themedStyles } from '@/components/theme/useTheme';

import { spokenValue } from './wheelEntries';
import { indexAtOffset, moveOfKey, movedIndex } from './wheelSteps';
import { ROW_HEIGHT, ROW_TEXT_MAX_SCALE, VISIBLE_ROWS, type WheelProps } from './wheelTypes';

/** Pixels of mouse-wheel travel per row (one notch of a usual mouse). */
const WHEEL_PIXELS_PER_ROW = 100;
/** Movement below this many pixels is a tap, not a drag. */
const DRAG_THRESHOLD = 4;
/** Pause before a wheel left on a row its caller did not take turns back. */
const SNAP_BACK_MS = 100;

type Drag = { pointerId: number; startY: number; startIndex: number; moved: boolean };

export default function Wheel({
  testID,
  entries,
  selected,
  onChange,
  textStyle,
  label,
  spoken,
  visibleRows = VISIBLE_ROWS,
}: WheelProps) {
  const styles = useStyles();
  const centre = ((visibleRows - 1) / 2) * ROW_HEIGHT;
  const selectedIndex = entries.findIndex((entry) => entry.value === selected);
  const [index, setIndex] = useState(selectedIndex);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const [followed, setFollowed] = useState(selectedIndex);
  if (followed !== selectedIndex) {
    // The caller moved the value: show it.
    setFollowed(selectedIndex);
    setIndex(selectedIndex);
  }

  const rootRef = useRef<View>(null);
  const columnRef = useRef<View>(null);
  // The DOM listeners live for the wheel's whole life and read the latest props through these.
  const indexRef = useRef(index);
  const entriesRef = useRef(entries);
  const onChangeRef = useRef(onChange);
  const centreRef = useRef(centre);
  useLayoutEffect(() => {
    indexRef.current = index;
    entriesRef.current = entries;
    onChangeRef.current = onChange;
    centreRef.current = centre;
  });

  const turnTo = useCallback((target: number) => {
    const entry = entriesRef.current[target];
    if (!entry || target === indexRef.current) return;
    indexRef.current = target;
    setIndex(target);
    onChangeRef.current(entry.value);
  }, []);

  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) return;
    root.style.userSelect = 'none';
    root.style.touchAction = 'none';
    root.style.cursor = 'grab';

    let wheelTravel = 0;
    let drag: Drag | null = null;
    let swallowClick = false;

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const scale = event.deltaMode === 1 ? WHEEL_PIXELS_PER_ROW : event.deltaMode === 2 ? 500 : 1;
      wheelTravel += event.deltaY * scale;
      const rows = Math.trunc(wheelTravel / WHEEL_PIXELS_PER_ROW);
      if (rows === 0) return;
      wheelTravel -= rows * WHEEL_PIXELS_PER_ROW;
      const from = Math.max(indexRef.current, rows > 0 ? -1 : 0);
      turnTo(Math.max(0, Math.min(entriesRef.current.length - 1, from + rows)));
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0) return;
      drag = {
        pointerId: event.pointerId,
        startY: event.clientY,
        startIndex: Math.max(indexRef.current, 0),
        moved: false,
      };
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      if (event.buttons === 0) {
        // Let go outside the wheel before the drag began, so no pointerup came here.
        drag = null;
        setDragOffset(null);
        return;
      }
      const dy = event.clientY - drag.startY;
      if (!drag.moved) {
        if (Math.abs(dy) < DRAG_THRESHOLD) return;
        drag.moved = true;
        root.setPointerCapture(event.pointerId);
      }
      const offset = drag.startIndex * ROW_HEIGHT - dy;
      setDragOffset(offset);
      turnTo(indexAtOffset(offset, ROW_HEIGHT, entriesRef.current.length));
    };

    const endDrag = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      if (drag.moved) {
        swallowClick = true;
        setTimeout(() => {
          swallowClick = false;
        }, 0);
      } else {
        // A tap turns to the row under the pointer.
        const y = event.clientY - root.getBoundingClientRect().top + root.scrollTop;
        const shownOffset = indexRef.current * ROW_HEIGHT;
        turnTo(Math.floor((y - centreRef.current + shownOffset) / ROW_HEIGHT));
      }
      drag = null;
      setDragOffset(null);
    };

    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      event.stopPropagation();
      event.preventDefault();
    };

    // The column moves by transform only; a scroll of the clipped box (scrollIntoView, focus)
    // would shift it off the selection band.
    const onScroll = () => {
      if (root.scrollTop !== 0) root.scrollTop = 0;
    };

    const onKeyDown = (event: KeyboardEvent) => {
      const move = moveOfKey(event.key);
      if (!move) return;
      event.preventDefault();
      turnTo(movedIndex(move, indexRef.current, entriesRef.current.length));
    };

    root.addEventListener('wheel', onWheel, { passive: false });
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('pointermove', onPointerMove);
    root.addEventListener('pointerup', endDrag);
    root.addEventListener('pointercancel', endDrag);
    root.addEventListener('click', onClick, true);
    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('scroll', onScroll);
    return () => {
      root.removeEventListener('scroll', onScroll);
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('pointermove', onPointerMove);
      root.removeEventListener('pointerup', endDrag);
      root.removeEventListener('pointercancel', endDrag);
      root.removeEventListener('click', onClick, true);
      root.removeEventListener('keydown', onKeyDown);
    };
  }, [turnTo]);

  const dragging = dragOffset !== null;
  const instant = useReduceMotion();
  // A row the caller does not take (the empty row a wheel starts on) is no choice: once the
  // turn is over, go back to the caller's row, as the phone wheel does.
  useEffect(() => {
    if (dragging || index === selectedIndex) return;
    const timer = setTimeout(() => setIndex(selectedIndex), SNAP_BACK_MS);
    return () => clearTimeout(timer);
  }, [dragging, index, selectedIndex]);

  useEffect(() => {
    const column = columnRef.current as unknown as HTMLElement | null;
    if (column) column.style.transition = dragging || instant ? 'none' : 'transform 120ms ease-out';
  }, [dragging, instant]);

  const rows = useMemo(
    () =>
      entries.map((entry) => (
        <View key={entry.value} testID={`${testID}-item-${entry.value}`} style={styles.row}>
          <Text
            style={[styles.label, textStyle]}
            numberOfLines={1}
            maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}
          >
            {entry.label}
          </Text>
        </View>
      )),
    [entries, testID, textStyle, styles],
  );

  const offset = dragOffset ?? index * ROW_HEIGHT;
  const current = entries[index];

  return (
    <View
      ref={rootRef}
      testID={testID}
      accessibilityRole="adjustable"
      focusable
      aria-label={label}
      aria-valuetext={spokenValue(current, spoken)}
      aria-valuenow={Math.max(index, 0)}
      aria-valuemin={0}
      aria-valuemax={Math.max(entries.length - 1, 0)}
      style={[styles.wheel, { height: ROW_HEIGHT * visibleRows }]}
    >
      <View pointerEvents="none" style={[styles.band, { top: centre }]} />
      {/* The rows are drawing only: the wheel says its one value, not a list of them all. */}
      <View
        ref={columnRef}
        aria-hidden
        style={[styles.column, { transform: [{ translateY: centre - offset }] }]}
      >
        {rows}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  wheel: { width: '100%', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: c.wheelBandBorder,
    backgroundColor: c.wheelBand,
  },
  column: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  label: { textAlign: 'center', lineHeight: ROW_HEIGHT },
}));
