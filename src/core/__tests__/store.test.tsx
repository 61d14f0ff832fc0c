/*
 * Exercises the store first on its own, by collecting what listeners hear, and then through the
 * two hooks that components read it with. The plain tests rely on listeners being called
 * synchronously inside set, so the collected arrays can be compared straight away.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, useStore, useStoreInTransition } from '../store';

describe('a store', () => {
  it('tells its listeners of each new value, and of nothing that leaves it as it was', () => {
    const store = createStore({ count: 1 });
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.get().count));
    store.update((current) => ({ count: current.count + 1 }));
    // The same object again: Object.is finds no change, so no second 2 is heard.
    store.set(store.get());
    store.set({ count: 5 });
    stop();
    store.set({ count: 9 });
    expect(heard).toEqual([2, 5]);
    expect(store.get()).toEqual({ count: 9 });
  });

  it('tells a listener added while the others are told only of later values', () => {
    const store = createStore(0);
    const heard: string[] = [];
    store.subscribe(() => {
      heard.push(`old ${store.get()}`);
      // Each change adds a listener, as a component mounted by the redraw would.
      store.subscribe(() => heard.push(`new ${store.get()}`));
    });
    store.set(1);
    store.set(2);
    // The listener added during the change to 1 first hears 2; the one added during the change to
    // 2 hears nothing.
    expect(heard).toEqual(['old 1', 'old 2', 'new 2']);
  });

  it('redraws the components that read it', () => {
    const store = createStore('news');
    function Shown() {
      return <Text>{useStore(store)}</Text>;
    }
    render(<Shown />);
    expect(screen.getByText('news')).toBeTruthy();
    act(() => store.set('stations'));
    expect(screen.getByText('stations')).toBeTruthy();
  });

  it('follows the part a screen draws in transitions, a change made before it listened included', async () => {
    const store = createStore({ titles: ['first'], requests: 0 });
    // Made once outside the component, since a new function on each render would make the hook's
    // effect subscribe again.
    const titlesOf = (value: { titles: string[] }) => value.titles.join(', ');
    function Titles() {
      const titles = useStoreInTransition(store, titlesOf);
      // Changed while the first render is under way, before the screen has subscribed.
      if (store.get().requests === 0) store.set({ titles: ['first', 'second'], requests: 1 });
      return <Text>{titles}</Text>;
    }
    render(<Titles />);
    // No listener existed when the second title was set, so it shows only because the effect reads
    // the store once as it subscribes.
    expect(await screen.findByText('first, second')).toBeTruthy();
    await act(async () => store.update((value) => ({ ...value, titles: [...value.titles, 'third'] })));
    expect(screen.getByText('first, second, third')).toBeTruthy();
  });
});
