import type { Map as LeafletMap, PointTuple } from 'leaflet';

import {
  GROUP_KEY_ATTRIBUTE,
  WINDOW_MARGIN,
  type Held,
  type MarkerDrawing,
  type MarkerGroup,
  type Placing,
} from './leafletMarkers';
import type { MapKit } from './mapKit';
import type { Insets, RendererHandle, RendererProps } from './renderer';
import type { MapMarker } from './types';

/**
 * The keyless map's keyboard and focus: a marker reached by Tab pans into view clear of what lies
 * over the map, the open window sits next to its marker in the Tab order, Escape closes it, a
 * group opened from the keys hands the focus on, and focus the map lost is put back.
 */

/**
 * The room `map.panInside` keeps around a focused button's point (a pin's tip, a group's centre):
 * its picture stands above the point and half its width to each side, all of it clear of `over`.
 */
export function focusPadding(over: Insets, { width, height }: Placing) {
  const paddingTopLeft: PointTuple = [over.left + width, over.top + height + WINDOW_MARGIN];
  const paddingBottomRight: PointTuple = [over.right + width, over.bottom + WINDOW_MARGIN];
  return { paddingTopLeft, paddingBottomRight };
}

/**
 * Where Tab from the window of marker `key` goes, as an index into the map's buttons' marker keys
 * in page order (`null` for a group's): on to the button after its marker's, or with Shift back
 * to its marker's. None when there is no such button, and the browser's own order goes on.
 */
export function stepFromWindow(keys: readonly (string | null)[], key: string, back: boolean): number | undefined {
  const own = keys.indexOf(key);
  if (own < 0) return undefined;
  const next = back ? own : own + 1;
  return next < keys.length ? next : undefined;
}

/**
 * Starts the keys and focus handling on `map`, whose markers `drawing` draws; `props` gives the
 * map's props as they are now.
 */
export function keyboardFocus(map: LeafletMap, drawing: MarkerDrawing, kit: MapKit, props: () => RendererProps) {
  const element = map.getContainer();
  const openKey = () => props().openKey;
  const reducedMotion = () => props().reducedMotion;
  /** The marker (by index) whose button takes the focus once a group opened from the keys has zoomed in. */
  let focusAfterZoom: number | undefined;
  let stopHandOn = () => undefined as void;
  let stopFocus = () => undefined as void;

  // The keys' pans and an info window's pan into view call `panBy` with no say in its glide.
  const panBy = map.panBy.bind(map);
  map.panBy = (offset, options) => panBy(offset, reducedMotion() ? { ...options, animate: false } : options);

  // Reached by Tab, a marker comes whole into view, clear of what lies over the map.
  const onFocusIn = (event: FocusEvent) => {
    const at = event.target instanceof Element ? drawing.placingOf(event.target) : undefined;
    if (at === undefined) return;
    map.panInside(at.point, { ...focusPadding(kit.obscuredInsets(element), at), animate: !reducedMotion() });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const open = openKey();
    if (open === null) return;
    if (event.key === 'Escape') {
      const fromWindow = kit.focusWithin(element, document.activeElement)?.kind === 'window';
      props().onOpenChange(null);
      if (fromWindow) kit.findFocusTarget(element, { kind: 'marker', key: open })?.focus();
      return;
    }
    // The open window comes next in the Tab order, though Leaflet keeps windows in a layer of their own.
    if (event.key !== 'Tab' || event.shiftKey || !(event.target instanceof Element)) return;
    const from = kit.focusWithin(element, event.target);
    if (from?.kind !== 'marker' || from.key !== open) return;
    const window = kit.findFocusTarget(element, { kind: 'window', key: open });
    // A window with nothing to press is text, not a stop.
    if (!(window instanceof HTMLButtonElement)) return;
    event.preventDefault();
    window.focus();
  };

  element.addEventListener('focusin', onFocusIn);
  element.addEventListener('keydown', onKeyDown);

  const handle: Pick<RendererHandle, 'focused' | 'focus'> = {
    focused: () => kit.focusWithin(element, document.activeElement),
    focus: (target) => {
      stopFocus();
      stopFocus = kit.restoreFocusWhenDrawn(() => kit.findFocusTarget(element, target));
    },
  };

  return {
    handle,

    /** What the marker drawing keeps in the page for the focus's sake, and for the open window's. */
    held(): Held {
      const active = document.activeElement;
      const focused = kit.focusWithin(element, active);
      const open = openKey();
      return {
        marker: (key) => key === open || (focused?.kind !== 'map' && focused?.key === key),
        group: focused?.kind === 'map' ? active?.getAttribute(GROUP_KEY_ATTRIBUTE) : undefined,
      };
    },

    /** Set before a group zooms in: the member whose button is to take the focus, if any. */
    handOnAfterZoom(index: number | undefined) {
      focusAfterZoom = index;
    },

    /** Once the markers are drawn: a group opened from the keys hands the focus on to its first marker, or the group that now holds it. */
    afterDraw(markers: readonly MapMarker[], grouped: ReadonlyMap<number, MarkerGroup>) {
      const wanted = focusAfterZoom;
      const marker = wanted === undefined ? undefined : markers[wanted];
      if (wanted === undefined || marker === undefined) return;
      focusAfterZoom = undefined;
      const key = grouped.get(wanted)?.key ?? kit.markerKey(marker, wanted);
      stopHandOn();
      stopHandOn = kit.restoreFocusWhenDrawn(() => drawing.elementOf(key));
    },

    /** Tab goes on from the open window to the markers after its own, and Shift+Tab back to its marker. */
    followWindow(window: HTMLElement, key: string) {
      window.addEventListener('keydown', (event) => {
        if (event.key !== 'Tab') return;
        const buttons = Array.from(map.getPane('markerPane')?.querySelectorAll<HTMLElement>('.map-marker') ?? []);
        const keys = buttons.map((button) => button.getAttribute(kit.MARKER_KEY_ATTRIBUTE));
        const next = stepFromWindow(keys, key, event.shiftKey);
        if (next === undefined) return;
        event.preventDefault();
        buttons[next]?.focus();
      });
    },

    stop() {
      stopFocus();
      stopHandOn();
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('keydown', onKeyDown);
    },
  };
}

export type KeyboardFocus = ReturnType<typeof keyboardFocus>;
