/*
 * Checks the home screen's cup: its spoken percent, the sizes and places of its layers, and that
 * the water moves without React. The last check reads the animated outline straight from the tree
 * while a Profiler counts commits, so it needs fake timers to step through the frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { faceImages } from '@/intake';
import { cupFace } from '@/intake/face';

import { AguaContainer } from './AguaContainer';

type TreeNode = { props: Record<string, unknown>; parent: TreeNode | null };

/**
 * The moving outline is not in the path's ordinary props; it is read from jestAnimatedProps, which
 * may sit on a parent, hence the climb. If no parent has it, the read throws and the test fails.
 */
function drawnPath(): string {
  let node: TreeNode | null = screen.getByTestId('wavy-water-path') as unknown as TreeNode;
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  return (node?.props.jestAnimatedProps as { value: { d: string } }).value.d;
}

/**
 * The Profiler calls onRender for commits inside the cup, which is what the last test counts.
 */
function cup(percent: number, onRender: () => void = () => {}) {
  return (
    <Profiler id="cup" onRender={onRender}>
      <AguaContainer imageFace={faceImages.feliz} styleFace={cupFace} waterLevel={percent} />
    </Profiler>
  );
}

describe('AguaContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells screen readers the day’s percentage, past 100 too', () => {
    const view = render(cup(48));
    expect(screen.getByLabelText('48%')).toBeTruthy();
    view.rerender(cup(119));
    expect(screen.getByLabelText('119%')).toBeTruthy();
  });

  it('layers the water 2 above the bottom, the 230 × 270 cup, and the face in its placement', () => {
    render(cup(48));
    expect(StyleSheet.flatten(screen.getByTestId('agua-water').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 2,
      width: 230,
      height: 240,
    });
    expect(StyleSheet.flatten(screen.getByTestId('agua-cup').props.style)).toMatchObject({
      width: 230,
      height: 270,
    });
    const face = screen.getByTestId('agua-face');
    expect(face.props.source).toBe(faceImages.feliz);
    expect(StyleSheet.flatten(face.props.style)).toMatchObject({
      width: 160,
      height: 100,
      top: 90,
    });
  });

  it('animates a second of water (a rise and the wave) without rendering React again', () => {
    let commits = 0;
    const count = () => {
      commits += 1;
    };
    const view = render(cup(0, count));
    view.rerender(cup(60, count));
    // Taken after the rise to 60 has been rendered, so the commits of mounting and of the new
    // level are left out.
    const commitsBefore = commits;

    const paths = new Set<string>();
    for (let ms = 0; ms < 1000; ms += 16) {
      act(() => {
        jest.advanceTimersByTime(16);
      });
      paths.add(drawnPath());
    }

    // 62 frames of 16 ms: a new outline on each, and not one React commit.
    expect(commits - commitsBefore).toBe(0);
    // The loop takes 63 steps (0 to 992), so a single repeated outline is still accepted.
    expect(paths.size).toBeGreaterThanOrEqual(62);
  });
});
