// In the browser, home is ready when the page has painted the day's total and the drink button's
// label with no busy indicator on it: the paint time comes from Element Timing. The next animation
// frame after home's effects is marked as well (settled); it can come tens of milliseconds after
// that paint, while the start's queued work (effects, image documents, timers) runs first.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { preloadScreens } from '@/navigation/lazyScreens';

import { HOME_READY_MARK, HOME_SETTLED_MARK } from './homeReadyMarks';

/** The texts home ready waits for, by the Element Timing name each is given. */
const TIMED_TEXTS = [
  ['home-total', '[data-testid="amount-line"]'],
  ['home-drink-label', '[data-testid="drink-button"]'],
] as const;

const BUSY = '[role="progressbar"]';

type ElementPaint = PerformanceEntry & { identifier: string; renderTime: number };

const marked = (name: string) => performance.getEntriesByName(name, 'mark').length > 0;
const busyOnPage = () => document.querySelector(BUSY) !== null;

/** The element that holds the first visible text under `root`: the one the browser times. */
function textHolder(root: Element | null): Element | null {
  if (!root) return null;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.nodeValue?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  });
  return walker.nextNode()?.parentElement ?? null;
}

/** Calls `done` with the time of the first frame in which `ready` holds. */
function atFirstFrame(ready: () => boolean, done: (at: number) => void): () => void {
  let frame = 0;
  const check = () => {
    if (!ready()) {
      frame = requestAnimationFrame(check);
      return;
    }
    done(performance.now());
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}

function markReady(at: number) {
  if (!marked(HOME_READY_MARK)) performance.mark(HOME_READY_MARK, { startTime: at });
}

const elementTimingSupported = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('element');

/**
 * Names the timed texts for Element Timing as soon as they are in the page (before their first
 * paint, which is the only one the browser reports), and marks home ready once both are painted.
 * Where a text was first painted without the total or beside a busy indicator, or the browser has
 * no Element Timing, the mark waits for the first frame in which both hold.
 */
function watchHomePaint(totalShown: () => boolean): () => void {
  const ready = () => totalShown() && !busyOnPage();
  if (!elementTimingSupported()) return atFirstFrame(ready, markReady);

  const named = new Set<string>();
  const paintedAt = new Map<string, number>();
  let paintedReady = true;
  let stopFrames = () => {};

  const nameTexts = () => {
    for (const [name, selector] of TIMED_TEXTS) {
      if (named.has(name)) continue;
      const holder = textHolder(document.querySelector(selector));
      if (!holder) continue;
      holder.setAttribute('elementtiming', name);
      named.add(name);
      if (!ready()) paintedReady = false;
    }
    if (named.size === TIMED_TEXTS.length) mutations.disconnect();
  };
  const mutations = new MutationObserver(nameTexts);
  const paints = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementPaint[]) {
      if (named.has(entry.identifier) && !paintedAt.has(entry.identifier)) {
        paintedAt.set(entry.identifier, entry.renderTime || entry.startTime);
      }
    }
    if (paintedAt.size < TIMED_TEXTS.length) return;
    paints.disconnect();
    const painted = Math.max(...paintedAt.values());
    if (paintedReady) markReady(painted);
    else stopFrames = atFirstFrame(ready, (at) => markReady(Math.max(painted, at)));
  });
  paints.observe({ type: 'element', buffered: true });
  mutations.observe(document.body, { childList: true, subtree: true });
  nameTexts();
  return () => {
    mutations.disconnect();
    paints.disconnect();
    stopFrames();
  };
}

/** Sets the marks once per page; home's later screens start loading once home has settled. */
export function useHomeReadyMark(totalShown: boolean): void {
  const shown = useRef(totalShown);
  useLayoutEffect(() => {
    shown.current = totalShown;
  });
  // A layout effect, so that the texts drawn in this commit are named before the browser paints.
  useLayoutEffect(() => {
    if (marked(HOME_READY_MARK)) return;
    return watchHomePaint(() => shown.current);
  }, []);
  useEffect(() => {
    if (!totalShown || marked(HOME_SETTLED_MARK)) return;
    return atFirstFrame(
      () => !busyOnPage(),
      (at) => {
        performance.mark(HOME_SETTLED_MARK, { startTime: at });
        preloadScreens();
      },
    );
  }, [totalShown]);
}
