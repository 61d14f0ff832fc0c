import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as Animated from '../webAnimated';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the browser's animation frames for `ms`. */
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('interpolate', () => {
  // Each row holds a name, the input, the ranges and the expected output. The input picks a
  // segment and is mapped linearly in it: 0.25 over -300 to 0 gives -300 + 0.25 * 300 = -225, and
  // 150 lies halfway along the second segment, from 1 to 0, giving 0.5. Units are carried through:
  // half of the way from -60% to 100% is 20%.
  const cases: [string, number, Animated.InterpolationConfig, number | string][] = [
    ['a number between two stops', 0.25, { inputRange: [0, 1], outputRange: [-300, 0] }, -225],
    ['the second of three segments', 150, { inputRange: [0, 100, 200], outputRange: [0, 1, 0] }, 0.5],
    ['past the end, extended', 2, { inputRange: [0, 1], outputRange: [0, 10] }, 20],
    ['past the end, clamped', 2, { inputRange: [0, 1], outputRange: [0, 10], extrapolate: 'clamp' }, 10],
    [
      'before the start, clamped on the left only',
      -1,
      { inputRange: [0, 1], outputRange: [0, 10], extrapolateLeft: 'clamp' },
      0,
    ],
    ['per cent', 0.5, { inputRange: [0, 1], outputRange: ['-60%', '100%'] }, '20%'],
    ['degrees', 1, { inputRange: [0, 1], outputRange: ['0deg', '90deg'] }, '90deg'],
  ];
  it.each(cases)('%s', (_name, input, config, expected) => {
    expect(Animated.interpolate(input, config)).toEqual(expected);
  });

  it('refuses outputs in different units', () => {
    // Degrees and per cent have no value between them, so the call throws and its message names
    // both outputs.
    expect(() => Animated.interpolate(0.5, { inputRange: [0, 1], outputRange: ['0deg', '10%'] })).toThrow(
      /0deg and 10%/,
    );
  });
});

describe('timing', () => {
  it('moves the value along its curve to the end, then reports it finished', () => {
    const value = new Animated.Value(0);
    const ended = jest.fn();
    // The linear easing makes progress equal to elapsed time, so the halfway reading can be
    // foreseen.
    Animated.timing(value, { toValue: 100, duration: 200, easing: (t) => t, useNativeDriver: false }).start(ended);
    frames(100);
    // Half of 200 ms should give about 50; the wide bounds allow for where the last frame fell.
    expect(value.current()).toBeGreaterThan(30);
    expect(value.current()).toBeLessThan(70);
    expect(ended).not.toHaveBeenCalled();
    // 250 ms in all, past the 200, and the value must stop at exactly 100 rather than overshoot.
    frames(150);
    expect(value.current()).toBe(100);
    expect(ended).toHaveBeenCalledWith({ finished: true });
  });

  it('ends at once when it has no length', () => {
    const value = new Animated.Value(1);
    const ended = jest.fn();
    // No frame is run afterwards: with a duration of 0 both the end value and the callback must
    // come within `start` itself.
    Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }).start(ended);
    expect(value.current()).toBe(0);
    expect(ended).toHaveBeenCalledWith({ finished: true });
  });

  it('is stopped, unfinished, by another animation of its value or by setValue, and goes from where it stood', () => {
    const value = new Animated.Value(0);
    const first = jest.fn();
    Animated.timing(value, { toValue: 1, duration: 300, easing: (t) => t, useNativeDriver: false }).start(first);
    frames(150);
    // About 0.5, halfway through the first run; the second must set out from here and not from 0
    // or 1.
    const reached = value.current();
    const second = jest.fn();
    Animated.timing(value, { toValue: 0, duration: 300, easing: (t) => t, useNativeDriver: false }).start(second);
    // Starting a second animation on the same value ends the first at once, before any frame has
    // run.
    expect(first).toHaveBeenCalledWith({ finished: false });
    frames(20);
    expect(value.current()).toBeLessThan(reached);
    // 20 of 300 ms covers only about a fifteenth of the way down, so a value below half of
    // `reached` would mean a jump.
    expect(value.current()).toBeGreaterThan(reached / 2);

    value.setValue(0.75);
    expect(second).toHaveBeenCalledWith({ finished: false });
    // Longer than the 300 ms of the stopped run, which would have carried the value to 0 had it
    // still been going.
    frames(400);
    expect(value.current()).toBe(0.75);
  });

  it('reports the value where stopAnimation stops it', () => {
    const value = new Animated.Value(0);
    Animated.timing(value, { toValue: 10, duration: 100, easing: (t) => t, useNativeDriver: false }).start();
    frames(50);
    const heard = jest.fn();
    value.stopAnimation(heard);
    expect(heard).toHaveBeenCalledWith(value.current());
    // Enough time for the run to have reached 10, so an unchanged reading proves that it really
    // stopped.
    frames(100);
    expect(heard.mock.calls[0][0]).toBe(value.current());
  });
});

describe('loop and sequence', () => {
  it('runs a sequence in turn and a loop round again from its start, until stopped', () => {
    const value = new Animated.Value(0);
    const seen: number[] = [];
    // Subscribed before the start and told only of changes, so the initial 0 is not in the list.
    value.subscribe(() => seen.push(value.current()));
    const up = Animated.timing(value, { toValue: 1, duration: 100, easing: (t) => t, useNativeDriver: false });
    const down = Animated.timing(value, { toValue: 0.5, duration: 100, easing: (t) => t, useNativeDriver: false });
    const ended = jest.fn();
    const pulse = Animated.loop(Animated.sequence([up, down]));
    pulse.start(ended);
    // The way up takes the first 100 ms, so this ends halfway down from 1 to 0.5, near 0.75.
    frames(150);
    expect(seen).toContain(1);
    expect(value.current()).toBeLessThan(1);
    expect(value.current()).toBeGreaterThan(0.5);
    frames(100);
    // The second round began again from 0, where the first one started.
    expect(seen.filter((reading) => reading === 0)).toHaveLength(1);
    // At 250 ms the second round is about halfway up from 0. Had the loop gone on from 0.5, where
    // the first round ended, the value could not be below 0.5.
    expect(value.current()).toBeLessThan(0.5);
    // Stopping the loop must also stop the timing running inside it, or the value would go on
    // moving in the 300 ms below.
    pulse.stop();
    expect(ended).toHaveBeenCalledWith({ finished: false });
    const stoppedAt = value.current();
    frames(300);
    expect(value.current()).toBe(stoppedAt);
  });

  it('ends a loop with a count of rounds, finished', () => {
    const value = new Animated.Value(0);
    const ended = jest.fn();
    Animated.loop(Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: false }), {
      iterations: 2,
    }).start(ended);
    // Halfway through the second of two 100 ms rounds; the end of the first must not report the
    // loop as finished.
    frames(150);
    expect(ended).not.toHaveBeenCalled();
    frames(100);
    expect(ended).toHaveBeenCalledWith({ finished: true });
  });
});

describe('View', () => {
  const fixed = StyleSheet.create({ box: { width: 10 } });

  it('draws the values in its style, again each time they move', () => {
    const value = new Animated.Value(0);
    // Derived from `value` and never set itself: it follows as -100 + 100 * value, so 0.5 gives
    // -50.
    const shift = value.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
    render(<Animated.View testID="box" style={[fixed.box, { opacity: value, transform: [{ translateX: shift }] }]} />);
    // A function, so that each check reads the props of the latest draw; flattening merges the
    // style list into one object to compare.
    const style = () => StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style()).toEqual({ width: 10, opacity: 0, transform: [{ translateX: -100 }] });
    act(() => value.setValue(0.5));
    expect(style()).toEqual({ width: 10, opacity: 0.5, transform: [{ translateX: -50 }] });
    act(() => Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: false }).start());
    frames(150);
    expect(style()).toEqual({ width: 10, opacity: 1, transform: [{ translateX: 0 }] });
  });

  it('hands a style without values on as it is', () => {
    const style = [fixed.box, { height: 4 }];
    render(<Animated.View testID="box" style={style} />);
    // Compares identity, not content: with nothing animated in it, the very same array must reach
    // the view.
    expect(screen.getByTestId('box').props.style).toBe(style);
  });
});

describe('event', () => {
  it('sets the values its mapping places in the event, then calls the listener', () => {
    const offset = new Animated.Value(0);
    const listener = jest.fn();
    // The mapping mirrors the shape of the event, with a `Value` at the place whose number it
    // should take.
    const onScroll = Animated.event<{ nativeEvent: { contentOffset: { y: number } } }>(
      [{ nativeEvent: { contentOffset: { y: offset } } }],
      { useNativeDriver: false, listener },
    );
    const scrolled = { nativeEvent: { contentOffset: { y: 640 } } };
    onScroll(scrolled);
    // Needs no frames, as the event sets the value directly.
    expect(offset.current()).toBe(640);
    expect(listener).toHaveBeenCalledWith(scrolled);
  });
});
