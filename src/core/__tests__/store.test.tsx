import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, useStore } from '../store';

describe('a store', () => {
  it('tells its listeners of each new value, and of nothing that leaves it as it was', () => {
    const store = createStore({ count: 1 });
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.get().count));
    store.update((current) => ({ count: current.count + 1 }));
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
});
