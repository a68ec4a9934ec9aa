import { Easing } from 'react-native';
import type { ReactElement } from 'react';

// jsdom has no Web Animations API, and the test renderer has no DOM nodes at all.
// These stand in for both: a host view's node can run `animate`, and each
// animation works out its value at the fake clock's time, as a browser does at
// each frame. A new animation waits with its start unresolved until the code
// sets one, as Chromium's can for a frame or two; meanwhile it shows its first
// keyframe.

type Value = number | string;
type Frames = [Record<string, Value>, Record<string, Value>];

const bezierPattern = /^cubic-bezier\(([^,]+),([^,]+),([^,]+),([^)]+)\)$/;

function easingFor(name: string | undefined): (t: number) => number {
  if (name === 'linear') return (t) => t;
  const points = bezierPattern.exec(name ?? '')?.slice(1).map(Number);
  if (points?.length !== 4 || points.some(Number.isNaN)) throw new Error(`the stand-in knows no easing "${name}"`);
  const [x1, y1, x2, y2] = points as [number, number, number, number];
  return Easing.bezier(x1, y1, x2, y2);
}

/** "translateY(100%)" and "translateY(0%)" run through their numbers; the rest must match. */
function between(from: Value, to: Value, eased: number): Value {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * eased;
  const number = /-?\d+(\.\d+)?/g;
  const targets = String(to).match(number) ?? [];
  if (String(from).replace(number, '#') !== String(to).replace(number, '#')) {
    throw new Error(`the stand-in cannot run ${from} into ${to}`);
  }
  let index = 0;
  return String(from).replace(number, (start) => {
    const [a, b] = [Number(start), Number(targets[index])];
    index += 1;
    return String(a + (b - a) * eased);
  });
}

export class FakeAnimation {
  onfinish: (() => void) | null = null;
  cancelled = false;
  finished = false;
  private start: number | null = null;
  private finishTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly ease: (t: number) => number;

  constructor(
    readonly testID: string | undefined,
    readonly keyframes: Frames,
    readonly options: KeyframeAnimationOptions & { duration: number },
  ) {
    this.ease = easingFor(options.easing);
  }

  get startTime(): number | null {
    return this.start;
  }

  set startTime(time: number | null) {
    this.start = time;
    clearTimeout(this.finishTimer);
    if (time === null || this.cancelled) return;
    this.finishTimer = setTimeout(() => {
      this.finished = true;
      this.onfinish?.();
    }, time + this.options.duration - performance.now());
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.finishTimer);
  }

  /** The property's value now, or undefined once the animation no longer applies. */
  valueOf(property: string): Value | undefined {
    if (this.cancelled || this.finished) return undefined;
    const [from, to] = this.keyframes.map((frame) => frame[property]);
    if (from === undefined || to === undefined) return undefined;
    const elapsed = this.start === null ? 0 : performance.now() - this.start;
    const progress = Math.min(1, Math.max(0, elapsed / this.options.duration));
    return between(from, to, this.ease(progress));
  }
}

/** Every animation the views asked for, oldest first. */
export const animations: FakeAnimation[] = [];

/** The newest animation running on the view with this testID. */
export function animationOf(testID: string): FakeAnimation | undefined {
  return animations.filter((animation) => animation.testID === testID).at(-1);
}

type AnimatableNode = { animate: (frames: Frames, options: FakeAnimation['options']) => FakeAnimation; inert?: boolean };

/** The newest node made for each testID, to read what the code set on it. */
export const nodes = new Map<string, AnimatableNode>();

/** For the test renderer's `createNodeMock`: a node that can run animations. */
export function animatableNode(element: ReactElement): AnimatableNode {
  const testID = (element.props as Record<string, unknown>)['data-testid'] as string | undefined;
  const node: AnimatableNode = {
    animate(frames, options) {
      const animation = new FakeAnimation(testID, frames, options);
      animations.push(animation);
      return animation;
    },
  };
  if (testID !== undefined) nodes.set(testID, node);
  return node;
}
