import { forwardRef, useSyncExternalStore, type ComponentType, type ReactNode, type Ref } from 'react';
import { View as PlainView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// The part of React Native's Animated that the app's slides, fades and shimmers use, driven by the
// browser's animation frames: values, their interpolations, timing, loops and sequences, and views
// whose styles take values. It behaves as the library's does where the app relies on it: starting
// an animation stops the one running on the same value (whose callback hears `finished: false`),
// `setValue` stops it too, a zero-length timing ends at once, a loop resets its value each round.

export interface EndResult {
  finished: boolean;
}
type EndCallback = (result: EndResult) => void;

export interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
  reset(): void;
}

/** Whether an animation runs, and the callback of its start, which hears the end once. */
class Run {
  running = false;
  private ended: EndCallback | undefined;

  begin(callback: EndCallback | undefined): void {
    this.running = true;
    this.ended = callback;
  }

  end(finished: boolean): void {
    this.running = false;
    const callback = this.ended;
    this.ended = undefined;
    callback?.({ finished });
  }
}

type Output = number | string;

export interface InterpolationConfig {
  inputRange: readonly number[];
  outputRange: readonly number[] | readonly string[];
  extrapolate?: 'extend' | 'clamp';
  extrapolateLeft?: 'extend' | 'clamp';
  extrapolateRight?: 'extend' | 'clamp';
}

abstract class AnimatedNode {
  abstract current(): Output;
  abstract subscribe(listener: () => void): () => void;
  interpolate(config: InterpolationConfig): AnimatedInterpolation {
    return new AnimatedInterpolation(this, config);
  }
}

export class Value extends AnimatedNode {
  private value: number;
  private readonly listeners = new Set<() => void>();
  private animation: CompositeAnimation | undefined;

  constructor(value: number) {
    super();
    this.value = value;
  }

  current(): number {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  stopAnimation(callback?: (value: number) => void): void {
    const running = this.animation;
    this.animation = undefined;
    running?.stop();
    callback?.(this.value);
  }

  /** @internal For the animations: moves the value without stopping them. */
  update(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal An animation takes the value over from the one running on it. */
  claim(animation: CompositeAnimation): void {
    if (this.animation !== animation) this.stopAnimation();
    this.animation = animation;
  }

  /** @internal */
  release(animation: CompositeAnimation): void {
    if (this.animation === animation) this.animation = undefined;
  }
}

const unitPattern = /^(-?\d*\.?\d+(?:e-?\d+)?)(.*)$/;

/** The output for `input`, linear between the two stops around it, with the library's extrapolation. */
export function interpolate(input: number, config: InterpolationConfig): Output {
  const { inputRange, outputRange } = config;
  if (inputRange.length < 2 || inputRange.length !== outputRange.length) {
    throw new Error('An interpolation needs two or more input stops, as many as its output stops');
  }
  let segment = 1;
  while (segment < inputRange.length - 1 && input > (inputRange[segment] ?? input)) segment += 1;
  const low = inputRange[segment - 1] ?? 0;
  const high = inputRange[segment] ?? 0;
  let share = high === low ? 0 : (input - low) / (high - low);
  if (share < 0 && (config.extrapolateLeft ?? config.extrapolate) === 'clamp') share = 0;
  if (share > 1 && (config.extrapolateRight ?? config.extrapolate) === 'clamp') share = 1;
  const from = outputRange[segment - 1];
  const to = outputRange[segment];
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * share;
  const [start, end] = [unitPattern.exec(String(from)), unitPattern.exec(String(to))];
  if (start === null || end === null || start[2] !== end[2]) {
    throw new Error(`Cannot interpolate between ${String(from)} and ${String(to)}`);
  }
  const number = Number(start[1]) + (Number(end[1]) - Number(start[1])) * share;
  return `${number}${start[2]}`;
}

export class AnimatedInterpolation extends AnimatedNode {
  constructor(
    private readonly parent: AnimatedNode,
    private readonly config: InterpolationConfig,
  ) {
    super();
  }

  current(): Output {
    return interpolate(Number(this.parent.current()), this.config);
  }

  subscribe(listener: () => void): () => void {
    return this.parent.subscribe(listener);
  }
}

export interface TimingConfig {
  toValue: number;
  duration?: number;
  easing?: (share: number) => number;
  delay?: number;
  /** Read by phones only: the browser has no native driver. */
  useNativeDriver: boolean;
}

// The library's default curve: Easing.inOut(Easing.ease).
const easeInOut = (share: number) => {
  const ease = (t: number) => {
    // Easing.ease is the cubic Bézier (0.42, 0, 1, 1); a few steps of bisection find its y for x.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 20; step += 1) {
      const mid = (low + high) / 2;
      const x = 3 * (1 - mid) ** 2 * mid * 0.42 + 3 * (1 - mid) * mid ** 2 + mid ** 3;
      if (x < t) low = mid;
      else high = mid;
    }
    const at = (low + high) / 2;
    return 3 * (1 - at) * at ** 2 + at ** 3;
  };
  return share < 0.5 ? ease(share * 2) / 2 : 1 - ease((1 - share) * 2) / 2;
};

export function timing(value: Value, config: TimingConfig): CompositeAnimation {
  const { toValue, duration = 500, easing = easeInOut, delay = 0 } = config;
  let frame: number | undefined;
  const run = new Run();
  let firstFrom: number | undefined;

  const end = (finished: boolean) => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    value.release(animation);
    run.end(finished);
  };

  const animation: CompositeAnimation = {
    start(callback) {
      value.claim(animation);
      run.begin(callback);
      const from = value.current();
      firstFrom ??= from;
      if (duration <= 0 && delay <= 0) {
        value.update(toValue);
        end(true);
        return;
      }
      let began: number | undefined;
      const step = (now: number) => {
        began ??= now + delay;
        const share = duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - began) / duration));
        if (now >= began) value.update(share === 1 ? toValue : from + (toValue - from) * easing(share));
        if (share === 1 && now >= began) end(true);
        else frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
    stop() {
      if (run.running) end(false);
    },
    reset() {
      animation.stop();
      if (firstFrom !== undefined) value.update(firstFrom);
    },
  };
  return animation;
}

export function sequence(animations: readonly CompositeAnimation[]): CompositeAnimation {
  let index = 0;
  const run = new Run();
  const next = ({ finished }: EndResult) => {
    if (!run.running) return;
    if (!finished) return run.end(false);
    index += 1;
    const animation = animations[index];
    if (animation === undefined) return run.end(true);
    animation.start(next);
  };
  return {
    start(callback) {
      run.begin(callback);
      index = 0;
      const first = animations[0];
      if (first === undefined) return run.end(true);
      first.start(next);
    },
    stop() {
      if (run.running) animations[index]?.stop();
    },
    reset() {
      this.stop();
      for (const animation of [...animations].reverse()) animation.reset();
      index = 0;
    },
  };
}

export function loop(
  animation: CompositeAnimation,
  { iterations = -1 }: { iterations?: number } = {},
): CompositeAnimation {
  const run = new Run();
  return {
    start(callback) {
      run.begin(callback);
      let rounds = 0;
      const round = () => {
        if (iterations !== -1 && rounds >= iterations) return run.end(true);
        animation.start(({ finished }) => {
          if (!run.running) return;
          if (!finished) return run.end(false);
          rounds += 1;
          animation.reset();
          round();
        });
      };
      round();
    },
    stop() {
      if (!run.running) return;
      // Marked first, so that the round's own end, heard as it stops, is not taken for the loop's.
      run.running = false;
      animation.stop();
      run.end(false);
    },
    reset() {
      this.stop();
      animation.reset();
    },
  };
}

/** Every value or interpolation inside a style, however deeply it is nested (transforms, arrays). */
function nodesIn(style: unknown, found: AnimatedNode[] = []): AnimatedNode[] {
  if (style instanceof AnimatedNode) found.push(style);
  else if (Array.isArray(style)) for (const item of style) nodesIn(item, found);
  else if (style !== null && typeof style === 'object') for (const item of Object.values(style)) nodesIn(item, found);
  return found;
}

/**
 * The style with each value in it read out. Parts that hold none are handed on as they are: the
 * style sheet knows its own objects by identity.
 */
function resolve(style: unknown): unknown {
  if (style instanceof AnimatedNode) return style.current();
  if (Array.isArray(style)) {
    const items = style.map(resolve);
    return items.some((item, index) => item !== style[index]) ? items : style;
  }
  if (style !== null && typeof style === 'object' && Object.getPrototypeOf(style) === Object.prototype) {
    const entries = Object.entries(style).map(([key, item]) => [key, resolve(item)] as const);
    const record = style as Record<string, unknown>;
    return entries.some(([key, item]) => item !== record[key]) ? Object.fromEntries(entries) : style;
  }
  return style;
}

/** A style whose numbers and strings may be values or interpolations. */
export type AnimatedStyle = StyleProp<ViewStyle> | readonly unknown[] | Readonly<Record<string, unknown>>;

export type AnimatedProps<P> = Omit<P, 'style'> & { style?: AnimatedStyle; children?: ReactNode };

export function createAnimatedComponent<P extends { style?: unknown }, R = unknown>(
  Component: ComponentType<P & { ref?: Ref<R> }>,
) {
  return forwardRef<R, AnimatedProps<P>>(function AnimatedComponent(props, ref) {
    const { style } = props as { style?: AnimatedStyle };
    const nodes = nodesIn(style);
    // The nodes are found again each render (interpolations are made anew), and so is this.
    const subscribe = (listener: () => void) => {
      const unsubscribe = nodes.map((node) => node.subscribe(listener));
      return () => unsubscribe.forEach((stop) => stop());
    };
    // Drawn again when a value in the style moves, and only then.
    const readings = () => nodes.map((node) => node.current()).join(' ');
    useSyncExternalStore(subscribe, readings, readings);
    const shown = { ...props, style: resolve(style) } as unknown as P;
    return <Component {...shown} ref={ref} />;
  });
}

export const View = createAnimatedComponent<ViewProps, PlainView>(PlainView);

type EventMapping = Value | { readonly [key: string]: EventMapping };

/** Moves the values that `mapping` puts where the event's fields are, then hands the event on. */
export function event<E>(
  mapping: readonly (EventMapping | null)[],
  { listener }: { useNativeDriver: boolean; listener?: (event: E) => void },
): (event: E) => void {
  const apply = (map: EventMapping | null, from: unknown) => {
    if (map instanceof Value) {
      if (typeof from === 'number') map.setValue(from);
      return;
    }
    if (map === null || from === null || typeof from !== 'object') return;
    const record = from as Record<string, unknown>;
    for (const [key, inner] of Object.entries(map)) apply(inner, record[key]);
  };
  return (...args: unknown[]) => {
    mapping.forEach((map, index) => apply(map, args[index]));
    listener?.(args[0] as E);
  };
}
