import type { InitialCamera, MapController, MapMarker, MapPosition } from './types';

/**
 * What the browser map asks of each of its two renderers (Leaflet's and Google's), so that one can
 * take over from the other with the same camera, the same open info window and the same focus.
 */

/** The part of a map that has keyboard focus. */
export type MapFocus = { kind: 'map' } | { kind: 'marker'; key: string } | { kind: 'window'; key: string };

export interface RendererHandle extends MapController {
  /** What in this map has focus now, if anything. */
  focused(): MapFocus | null;
  /** Puts focus on that part of this map, as soon as it is drawn. */
  focus(target: MapFocus): void;
}

export interface RendererProps {
  /** Read when the renderer is made. */
  initialCamera: InitialCamera;
  markers: readonly MapMarker[];
  /** The own-location dot, or none. */
  userLocation?: MapPosition;
  /** The marker (by `markerKey`) whose info window is open. */
  openKey: string | null;
  onOpenChange: (key: string | null) => void;
  /** Each time the map comes to rest after a move. */
  onCameraChange: (camera: InitialCamera) => void;
  /** The map has drawn its first view and takes camera moves. */
  onReady: (handle: RendererHandle) => void;
  accessibilityLabel: string;
}

/** Test id of the open info window. */
export const INFO_WINDOW_TEST_ID = 'map-info-window';
/** Marks a marker's focusable element with its key, so focus can be found and put back. */
export const MARKER_KEY_ATTRIBUTE = 'data-marker-key';

/** What part of `container` holds `element` (the focused element), if any. */
export function focusWithin(container: Element | null, element: Element | null): MapFocus | null {
  if (container === null || element === null || !container.contains(element)) return null;
  const window = element.closest(`[data-testid="${INFO_WINDOW_TEST_ID}"]`);
  const windowKey = window?.getAttribute(MARKER_KEY_ATTRIBUTE);
  if (windowKey) return { kind: 'window', key: windowKey };
  const markerKey = element.closest(`[${MARKER_KEY_ATTRIBUTE}]`)?.getAttribute(MARKER_KEY_ATTRIBUTE);
  if (markerKey) return { kind: 'marker', key: markerKey };
  return { kind: 'map' };
}

/** How long focus waits for its target to be drawn: the other renderer may still be laying out. */
const FOCUS_WAIT_MS = 2000;

/**
 * Focuses the element `find` gives once there is one, trying each frame for a while; gives up
 * quietly when focus has meanwhile gone elsewhere on purpose (anything but the page's body).
 */
export function focusWhenDrawn(find: () => HTMLElement | null): () => void {
  const started = Date.now();
  let frame = 0;
  const attempt = () => {
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const element = find();
    if (element !== null) {
      element.focus({ preventScroll: true });
      if (document.activeElement === element) return;
    }
    if (Date.now() - started < FOCUS_WAIT_MS) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}

/** The element to focus for `target` inside `container`. */
export function findFocusTarget(container: Element | null, target: MapFocus): HTMLElement | null {
  if (container === null) return null;
  if (target.kind === 'map') {
    if (container instanceof HTMLElement && container.tabIndex === 0) return container;
    return container.querySelector<HTMLElement>('[tabindex="0"]');
  }
  const marked = Array.from(container.querySelectorAll<HTMLElement>(`[${MARKER_KEY_ATTRIBUTE}]`));
  return (
    marked.find(
      (element) =>
        element.getAttribute(MARKER_KEY_ATTRIBUTE) === target.key &&
        (element.getAttribute('data-testid') === INFO_WINDOW_TEST_ID) === (target.kind === 'window'),
    ) ?? null
  );
}

/** The keyless map's note when the build names no tile server. */
export const NO_TILES_NOTICE = 'Map tiles are not available';
