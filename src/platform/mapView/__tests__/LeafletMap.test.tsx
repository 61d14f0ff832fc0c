/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';

import { act, type ReactNode } from 'react';

import LeafletMap, { type LeafletMapProps } from '../LeafletMap';
import { leafletCss } from '../leafletCss';
import { mapKit } from '../mapKit';
import type { RendererHandle } from '../renderer';
import type { MapMarker } from '../types';

/**
 * The config mock reads this object through getters, so a test can set a tile address just before
 * it renders and the map sees it; plain values would be fixed when the mocked module is first
 * loaded. The name has to keep its mock prefix, because Jest hoists jest.mock above the imports
 * and accepts a module variable inside the factory only under such a name.
 */
const mockConfig = { mapTileUrl: '', mapTileAttribution: '' };
jest.mock('@/config', () => ({
  get mapTileUrl() {
    return mockConfig.mapTileUrl;
  },
  get mapTileAttribution() {
    return mockConfig.mapTileAttribution;
  },
}));

// Leaflet needs a real document to draw in, so React DOM renders here; the project carries no types for it.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React expects this flag wherever act is used without a testing library that sets it; without it,
// each act call logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out: the map reads its size from these.
const box = { width: 400, height: 300 };
// The getters sit on the prototype, so every HTML element reports 400 by 300, not just the map's
// container. The ResizeObserver class fills in only where the environment has none, and it never
// calls back, so no test here can rely on a resize being noticed.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => box.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => box.height });
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  } as unknown as typeof ResizeObserver;
});

/**
 * At zoom 15 the world is 256 × 2^15 = 8,388,608 pixels wide, about 23,300 to a degree of
 * longitude. The far place is 0.3286° east, some 7,650 pixels away, so it is well outside a
 * 400-pixel view until the camera moves there.
 */
const camera = { latitude: 23.0225, longitude: 72.5714, zoom: 15 };
const far = { latitude: 23.3, longitude: 72.9 };

let root: Root | undefined;
let host: HTMLDivElement | undefined;

/**
 * Mounts the map in a fresh element attached to the document, since focus and document-level key
 * events need it there. The handle is returned inside an object because onReady fills it in later;
 * a test that overrides onReady gets no handle.
 */
function renderMap(overrides: Partial<LeafletMapProps> = {}) {
  const calls = { handle: undefined as RendererHandle | undefined };
  const props: LeafletMapProps = {
    kit: mapKit,
    initialCamera: camera,
    markers: [],
    openKey: null,
    onOpenChange: jest.fn(),
    onCameraChange: jest.fn(),
    onReady: (handle) => {
      calls.handle = handle;
    },
    accessibilityLabel: 'Map',
    ...overrides,
  };
  const element = document.createElement('div');
  document.body.append(element);
  host = element;
  root = createRoot(element);
  act(() => {
    root?.render(<LeafletMap {...props} />);
  });
  // Each rerender starts again from the first props and lays only its own changes over them, so a
  // change made by an earlier rerender is dropped unless it is passed again.
  const rerender = (next: Partial<LeafletMapProps>) =>
    act(() => {
      root?.render(<LeafletMap {...props} {...next} />);
    });
  return { props, calls, rerender };
}

/**
 * Throws instead of returning undefined, so a query made before renderMap fails with a clear
 * message and callers need no check of their own.
 */
function shown(): HTMLElement {
  if (host === undefined) throw new Error('no map rendered');
  return host;
}
const region = () => shown().querySelector<HTMLElement>('[role="region"][aria-label="Map"]');
/**
 * Lists the names in document order, which is not a promise about marker order; tests that compare
 * the whole list sort it first.
 */
const buttons = () => Array.from(shown().querySelectorAll('button'), (button) => button.getAttribute('aria-label'));

// Unmounting goes through act so that effect clean-ups have run before the element leaves the
// page. The tile settings are emptied here and not in the test that sets them, so that they do not
// leak into later tests when that one fails.
afterEach(() => {
  act(() => {
    root?.unmount();
  });
  root = undefined;
  host?.remove();
  host = undefined;
  mockConfig.mapTileUrl = '';
  mockConfig.mapTileAttribution = '';
});

describe('the keyless map', () => {
  // The style sheet is held as a string in the source, so it is compared byte for byte with the
  // file of the installed package. Updating Leaflet to a release with a changed sheet fails here
  // until the string is updated too.
  it('carries Leaflet’s own style sheet, as the library ships it', () => {
    const css = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    expect(leafletCss).toBe(css);
  });

  it('is a focusable region named "Map", with a plain ground and its note when no tile server is set', () => {
    renderMap();
    expect(region()?.tabIndex).toBe(0);
    expect(shown().textContent).toContain('Map tiles are not available');
    expect(shown().querySelector('.leaflet-tile')).toBeNull();
    expect(document.head.textContent).toContain('.leaflet-pane');
  });

  it('draws the configured tiles with their credit, and no note', () => {
    mockConfig.mapTileUrl = 'https://tiles.example/{z}/{x}/{y}.png';
    mockConfig.mapTileAttribution = 'Tiles by Example';
    renderMap();
    const tile = shown().querySelector<HTMLImageElement>('img.leaflet-tile');
    // The 15 is the start zoom filled into {z}. Column and row are left open, because which tile
    // comes first in the page is not something the map settles.
    expect(tile?.src).toMatch(/^https:\/\/tiles\.example\/15\/\d+\/\d+\.png$/);
    expect(shown().querySelector('.leaflet-control-attribution')?.textContent).toContain('Tiles by Example');
    expect(shown().textContent).not.toContain('Map tiles are not available');
  });

  // The first marker is found by its accessibilityLabel, the second, which has none, by its title.
  // The check after the move asks only that the far marker is present, and leaves open whether the
  // first is still drawn.
  it('puts in the page only the markers near the view, as buttons by their names, and those of a new view once moved', () => {
    const markers: MapMarker[] = [
      { id: 'marker0', ...camera, title: 'VoltHub', accessibilityLabel: 'VoltHub, Electric Vehicle, Open' },
      { id: 'marker1', ...far, title: 'Far away' },
    ];
    const { calls } = renderMap({ markers });
    expect(buttons()).toEqual(['VoltHub, Electric Vehicle, Open']);
    act(() => calls.handle?.moveCamera({ ...far, zoom: 12, bearing: 0, tilt: 0 }));
    expect(buttons()).toContain('Far away');
  });

  it('puts the markers in their new places when the map zooms', () => {
    const markers: MapMarker[] = [
      { id: 'marker0', ...camera, title: 'West' },
      { id: 'marker1', latitude: camera.latitude, longitude: camera.longitude + 0.002, title: 'East' },
    ];
    const { calls } = renderMap({ markers });
    // A missing button or an unset left gives NaN, which fails every comparison below instead of
    // passing as zero.
    const left = (name: string) =>
      parseFloat(shown().querySelector<HTMLElement>(`button[aria-label="${name}"]`)?.style.left ?? 'NaN');
    const apart = () => left('East') - left('West');
    const before = apart();
    // At zoom 15, 0.002° of longitude is about 47 pixels. The lower bound shows that the markers
    // really start apart, so that the ratio below means something.
    expect(before).toBeGreaterThan(20);
    act(() => calls.handle?.moveCamera({ ...camera, zoom: 16, bearing: 0, tilt: 0 }));
    // One zoom level doubles distances, from about 47 to 93 pixels. One decimal place allows an
    // error just under 0.05, enough for positions rounded to whole pixels: 93 / 47 is 1.98.
    // Markers left at their old places would give 1.
    expect(apart() / before).toBeCloseTo(2, 1);
  });

  describe('zoomed out over many stations', () => {
    const icon = { uri: 'https://assets.example/pin.png' };
    const groupName = (count: number) => `${count} stations`;
    // Three stations a few metres apart, one one and a half kilometres east, and a chosen place on the first.
    const markers: MapMarker[] = [
      ...[0, 1, 2].map((i) => ({
        id: `marker${i}`,
        latitude: camera.latitude + i * 0.00005,
        longitude: camera.longitude,
        title: `Close ${i}`,
        icon,
        groupName,
      })),
      {
        id: 'marker3',
        latitude: camera.latitude,
        longitude: camera.longitude + 0.015,
        title: 'Apart',
        icon,
        groupName,
      },
      { id: 'place', ...camera, title: 'Chosen place' },
    ];

    // The close stations are little more than one pixel apart at zoom 15, so closeness alone does
    // not group them at this zoom. "Apart" lies about 350 pixels east of the centre, beyond the
    // 200-pixel half width, and is still drawn: the view is taken with a margin.
    it('keeps every marker on its own at the start zoom, however close', () => {
      renderMap({ markers });
      expect(buttons().sort()).toEqual(['Apart', 'Chosen place', 'Close 0', 'Close 1', 'Close 2']);
    });

    // At zoom 13 "Apart" is about 87 pixels away and keeps its own button. The chosen place lies
    // exactly on "Close 0" but has no groupName, so it is neither swallowed nor counted: the group
    // says 3, not 4.
    it('draws stations that would cover each other as one named button, the rest and the place pin alone', () => {
      renderMap({ markers, initialCamera: { ...camera, zoom: 13 } });
      expect(buttons().sort()).toEqual(['3 stations', 'Apart', 'Chosen place']);
      expect(shown().querySelector('button[aria-label="3 stations"]')?.textContent).toBe('3');
    });

    // A marker's key is its index in the list and its id, joined by a colon. With marker 1 open,
    // only 0 and 2 are left to gather, hence "2 stations"; grouping it would leave the open window
    // without a marker to belong to.
    it('keeps the marker of the open window out of its group', () => {
      renderMap({ markers, initialCamera: { ...camera, zoom: 13 }, openKey: '1:marker1' });
      expect(buttons()).toEqual(expect.arrayContaining(['2 stations', 'Close 1']));
    });

    it('zooms in on a group when it is pressed, until its stations stand apart', () => {
      const onCameraChange = jest.fn();
      renderMap({ markers, initialCamera: { ...camera, zoom: 12 }, onCameraChange });
      act(() => {
        shown().querySelector<HTMLButtonElement>('button[aria-label="3 stations"]')?.click();
      });
      // One press goes from 12 straight to 15, the zoom at which the test above shows every marker
      // standing alone, not one level at a time.
      expect(onCameraChange).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 15 }));
      expect(buttons()).toEqual(expect.arrayContaining(['Close 0', 'Close 1', 'Close 2']));
    });

    // The group's button disappears when the group splits, and focus on a removed element falls
    // back to the body, which would send a keyboard user to the start of the page. A zero click
    // count is how the map tells a key press from a pointer click.
    it('hands the focus to the group’s first station when it was opened from the keys', async () => {
      renderMap({ markers, initialCamera: { ...camera, zoom: 12 } });
      const group = shown().querySelector<HTMLButtonElement>('button[aria-label="3 stations"]');
      act(() => {
        group?.focus();
        // Enter on a button clicks it, with no pointer count.
        group?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
      });
      // The focus moves only some time after the click, so the test waits in real time, inside act
      // so that updates made meanwhile are applied.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(document.activeElement?.getAttribute('aria-label')).toBe('Close 0');
    });
  });

  // Which window is open belongs to the parent: the map only reports a wish through onOpenChange
  // and draws what openKey says. That is why the test rerenders between the clicks; without it no
  // window would appear.
  it('asks to open a marker’s window on a click, and shows the open one as a button that runs its action', () => {
    const onInfoWindowPress = jest.fn();
    const onOpenChange = jest.fn();
    const markers: MapMarker[] = [
      { id: 'marker0', ...camera, title: 'VoltHub', snippet: 'Ring Road', onInfoWindowPress },
    ];
    const { rerender } = renderMap({ markers, onOpenChange });
    act(() => {
      shown().querySelector<HTMLButtonElement>('button[aria-label="VoltHub"]')?.click();
    });
    expect(onOpenChange).toHaveBeenLastCalledWith('0:marker0');

    rerender({ openKey: '0:marker0' });
    const window = shown().querySelector<HTMLButtonElement>('[data-testid="map-info-window"]');
    expect(window?.getAttribute('aria-label')).toBe('VoltHub, Ring Road');
    act(() => {
      window?.click();
    });
    expect(onInfoWindowPress).toHaveBeenCalledTimes(1);
    // A click on the marker of the open window closes it.
    act(() => {
      shown().querySelector<HTMLButtonElement>('button[aria-label="VoltHub"]')?.click();
    });
    expect(onOpenChange).toHaveBeenLastCalledWith(null);

    rerender({ openKey: null });
    expect(shown().querySelector('[data-testid="map-info-window"]')).toBeNull();
  });

  it('puts the open window next to its marker in the Tab order, though it lives in a layer of its own', () => {
    const markers: MapMarker[] = [
      { id: 'marker0', ...camera, title: 'First', snippet: 'One', onInfoWindowPress: jest.fn() },
      { id: 'marker1', latitude: camera.latitude + 0.001, longitude: camera.longitude, title: 'Second' },
    ];
    renderMap({ markers, openKey: '0:marker0' });
    const first = shown().querySelector<HTMLElement>('button[aria-label="First"]');
    const second = shown().querySelector<HTMLElement>('button[aria-label="Second"]');
    const window = shown().querySelector<HTMLElement>('[data-testid="map-info-window"]');
    // jsdom does not move focus on a Tab key event, so any change seen here is the map's own
    // doing; if it ignored the key, the element just focused would be returned. The event is
    // cancelable so that a handler can hold back the browser's own Tab step.
    const tab = (from: HTMLElement | null, shiftKey = false) => {
      from?.focus();
      from?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));
      return document.activeElement;
    };
    expect(tab(first)).toBe(window);
    expect(tab(window)).toBe(second);
    expect(tab(window, true)).toBe(first);
  });

  it('draws the own-location dot, named for screen readers, out of the Tab order and under the markers', () => {
    renderMap({ userLocation: camera, markers: [{ id: 'marker0', ...camera, title: 'VoltHub' }] });
    const dot = shown().querySelector<HTMLElement>('[role="img"][aria-label="Your position"]');
    expect(dot).not.toBeNull();
    // The search starts at the dot itself and goes up through its ancestors, so neither it nor a
    // wrapper may carry a tabindex. The map region is the one exception, as it is focusable by
    // design.
    expect(dot?.closest('[tabindex]:not([role="region"])')).toBeNull();
    // Stacking is decided by the pane, not by the dot, so the z-index is read from the nearest
    // Leaflet pane. A pane without an inline value gives NaN and fails both comparisons.
    const paneZ = (element: Element | null | undefined) =>
      Number((element?.closest('.leaflet-pane') as HTMLElement | null)?.style.zIndex || NaN);
    const markerPane = shown().querySelector('.leaflet-marker-pane') as HTMLElement;
    // Leaflet's marker pane gets its z-index from the style sheet, not inline, hence the computed
    // style; 600 is the library's default for it, and 400 that of the overlay pane below.
    const markerZ = Number(getComputedStyle(markerPane).zIndex || 600);
    expect(paneZ(dot)).toBeGreaterThan(400);
    expect(paneZ(dot)).toBeLessThan(markerZ);
  });

  it.each([
    ['+', 187, { zoom: 16 }],
    ['−', 189, { zoom: 14 }],
  ])('zooms with %s while the map has focus', (_key, keyCode, expected) => {
    // Leaflet listens for keys on the document only while the map has focus, and it reads the old
    // keyCode field. So the region is focused in an act of its own first, and the event goes to
    // the document. From zoom 15, plus gives 16 and minus gives 14.
    const onCameraChange = jest.fn();
    renderMap({ onCameraChange });
    act(() => {
      region()?.focus();
    });
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true }));
    });
    expect(onCameraChange).toHaveBeenLastCalledWith(expect.objectContaining(expected));
  });

  it('pans with an arrow key while the map has focus, and reports where it came to rest', async () => {
    const onCameraChange = jest.fn();
    renderMap({ onCameraChange });
    act(() => {
      region()?.focus();
    });
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 39, bubbles: true }));
    });
    // The pan glides for a quarter of a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const [last] = onCameraChange.mock.calls.at(-1) ?? [];
    expect(last.longitude).toBeGreaterThan(camera.longitude);
    // Four decimals allow a drift just under 0.00005°, a little over one pixel at this zoom, so
    // rounding to whole pixels passes but a real move north or south does not.
    expect(last.latitude).toBeCloseTo(camera.latitude, 4);
  });
});
