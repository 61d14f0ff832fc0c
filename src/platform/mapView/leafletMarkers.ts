import L from 'leaflet';

import type { GeoBounds } from './bounds';
import { leafletCss } from './leafletCss';
import type { MapKit } from './mapKit';
import { overlapGroups } from './markerGroups';
import type { MapMarker } from './types';

/**
 * The keyless map's markers: their buttons and info windows as plain DOM, the one layer that places
 * them, the groups that stand for markers covering each other, and which of them are in the page.
 */

/** Markers are made for this share of the view beyond each edge, so a drag shows them at once. */
const VIEW_MARGIN = 0.5;
/** Markers made in one frame: enough for a phone's whole view at once, few enough to keep a frame short. */
const MARKERS_PER_FRAME = 40;
/** Room an info window keeps from the map's edges when it opens. */
export const WINDOW_MARGIN = 16;
const STYLE_ELEMENT_ID = 'leaflet-map-styles';
/**
 * Zoomed out this far or further, markers whose pictures would cover each other stand as one
 * button for the group; the start view (15) shows every marker on its own.
 */
const GROUP_MAX_ZOOM = 14;
/** A group's button, across. */
const GROUP_SIZE = 40;
/** Marks a group's button with its key. */
export const GROUP_KEY_ATTRIBUTE = 'data-group-key';

// Our markers, windows and dot, on top of Leaflet's own sheet (its comments here, not in the sheet,
// which ships as written):
// - the marker pane is a layer of its own, so that fading it for a zoom repaints none of the
//   markers, and what changes in it lays out nothing around it;
// - groups stand above the pins: a pin left beside a group never hides its count;
// - the focused map, whose keys pan and zoom it only then, has a ring inside its edge, where the
//   page around cannot cover it, light inside dark so that it shows on any tile;
// - the attribution's links stand out from its text by more than a colour close to the text's.
const ownCss = (kit: MapKit) => `
.map-marker-icon { background: none; border: none; }
.leaflet-marker-pane { will-change: opacity; contain: layout style; }
.map-marker { position: absolute; left: 0; top: 0; display: block; margin: 0; padding: 0; border: none;
  background: none center / 100% 100% no-repeat; cursor: pointer; forced-color-adjust: none; }
.map-group { display: flex; align-items: center; justify-content: center; box-sizing: border-box;
  border: 2px solid #FFFFFF; border-radius: 50%; background: #2E7D32; color: #FFFFFF;
  font: 600 13px/1 sans-serif; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.45); z-index: 1; }
.map-marker:focus-visible, .map-window-button:focus-visible { outline: 3px solid #1A73E8; outline-offset: 2px; }
.leaflet-container:focus-visible { outline: none; }
.leaflet-container:focus-visible::after { content: ''; position: absolute; inset: 0; z-index: 1001;
  pointer-events: none; ${kit.FOCUS_RING_CSS} }
.map-pin { display: flex; flex-direction: column; align-items: center; }
.map-pin-head { box-sizing: border-box; width: ${kit.DEFAULT_PIN_SIZE.width}px; height: ${kit.DEFAULT_PIN_SIZE.width}px;
  border-radius: 50%; border: 4px solid #F44336; background: #FFFFFF; }
.map-pin-stem { width: 3px; height: ${kit.DEFAULT_PIN_SIZE.height - kit.DEFAULT_PIN_SIZE.width}px; background: #F44336; }
.map-window .leaflet-popup-content { margin: 6px 10px; }
.map-window-button { display: block; max-width: 220px; margin: 0; padding: 0; border: none; background: none;
  font: inherit; text-align: center; cursor: pointer; }
.map-window-title { display: block; font-weight: 600; color: #000000; }
.map-window-snippet { display: block; font-size: 12px; color: ${kit.snippetColor}; }
.leaflet-control-attribution a { text-decoration: underline; }
`;

/** Leaflet's sheet and ours, put in the page once. */
export function addStyles(kit: MapKit) {
  if (document.getElementById(STYLE_ELEMENT_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = `${leafletCss}\n${ownCss(kit)}`;
  document.head.append(style);
}

export function iconSize(kit: MapKit, marker: MapMarker) {
  return marker.icon ? kit.MARKER_ICON_SIZE : kit.DEFAULT_PIN_SIZE;
}

function markerElement(kit: MapKit, marker: MapMarker, key: string): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'map-marker';
  button.setAttribute('aria-label', kit.markerName(marker));
  button.setAttribute(kit.MARKER_KEY_ATTRIBUTE, key);
  const { width, height } = iconSize(kit, marker);
  button.style.width = `${width}px`;
  button.style.height = `${height}px`;
  const uri = marker.icon ? kit.iconUri(marker.icon) : null;
  // The picture is the button's own background: one element a marker, however many are in view.
  if (uri !== null) {
    button.style.backgroundImage = `url(${JSON.stringify(uri)})`;
  } else {
    const pin = document.createElement('span');
    pin.className = 'map-pin';
    const head = document.createElement('span');
    head.className = 'map-pin-head';
    const stem = document.createElement('span');
    stem.className = 'map-pin-stem';
    pin.append(head, stem);
    button.append(pin);
  }
  return button;
}

/** One button for markers that would cover each other: their number, named as their group. */
function groupElement(name: string, count: number, key: string): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'map-marker map-group';
  button.setAttribute('aria-label', name);
  button.setAttribute(GROUP_KEY_ATTRIBUTE, key);
  button.style.width = `${GROUP_SIZE}px`;
  button.style.height = `${GROUP_SIZE}px`;
  button.textContent = String(count);
  return button;
}

/** How a button stands on its point: a pin on its tip, a group's circle on its centre. */
export interface Placing {
  width: number;
  height: number;
  centred?: boolean;
}

/**
 * The markers, as buttons placed by their left and top, tip on their point. Leaflet's own markers
 * are placed by 3D transforms, which give each a compositing layer of its own, and glide with every
 * zoom, which starts a transition on each: with hundreds in view, both make frames slow. These
 * paint as one layer, fade out while a zoom glides and stand in their new places once it ends.
 * Overlapping markers stack in the order they were put in the page.
 */
class MarkerLayer extends L.Layer {
  private readonly placed = new Map<HTMLElement, Placing & { point: L.LatLng }>();
  private shownOn: L.Map | null = null;

  constructor() {
    super();
    // A click on a marker is the marker's, not the bare map's (which closes the window).
    L.Util.setOptions(this, { pane: 'markerPane', bubblingMouseEvents: false });
  }

  override onAdd(map: L.Map): this {
    this.shownOn = map;
    for (const element of this.placed.keys()) this.show(element);
    return this;
  }

  override onRemove(): this {
    for (const element of this.placed.keys()) {
      this.removeInteractiveTarget(element);
      element.remove();
    }
    this.shownOn = null;
    return this;
  }

  override getEvents() {
    return { zoomanim: this.hide, zoom: this.placeAll, viewreset: this.placeAll, zoomend: this.unhide };
  }

  add(element: HTMLElement, point: L.LatLng, placing: Placing) {
    this.placed.set(element, { point, ...placing });
    if (this.shownOn !== null) this.show(element);
  }

  delete(element: HTMLElement) {
    if (!this.placed.delete(element)) return;
    if (this.shownOn !== null) this.removeInteractiveTarget(element);
    element.remove();
  }

  /** Where a button in the layer stands, and how. */
  placingOf(element: Element) {
    return element instanceof HTMLElement ? this.placed.get(element) : undefined;
  }

  private show(element: HTMLElement) {
    this.addInteractiveTarget(element);
    this.place(element);
    this.getPane()?.append(element);
  }

  private place(element: HTMLElement) {
    const at = this.placed.get(element);
    if (this.shownOn === null || at === undefined) return;
    const { x, y } = this.shownOn.latLngToLayerPoint(at.point);
    element.style.left = `${Math.round(x - at.width / 2)}px`;
    element.style.top = `${Math.round(y - (at.centred ? at.height / 2 : at.height))}px`;
  }

  private readonly placeAll = () => {
    for (const element of this.placed.keys()) this.place(element);
  };

  // See-through rather than hidden while the zoom glides: the pane alone changes, and a focused
  // marker keeps its focus.
  private readonly hide = () => {
    const pane = this.getPane();
    if (pane !== undefined) pane.style.opacity = '0';
  };

  private readonly unhide = () => {
    const pane = this.getPane();
    if (pane !== undefined) pane.style.opacity = '';
  };
}

/** The open marker's window: its title and snippet, a button when it has an action. */
export function windowElement(kit: MapKit, marker: MapMarker, key: string): HTMLElement {
  const pressable = marker.onInfoWindowPress !== undefined;
  const box = document.createElement(pressable ? 'button' : 'div');
  if (box instanceof HTMLButtonElement) box.type = 'button';
  box.className = 'map-window-button';
  box.dataset.testid = kit.INFO_WINDOW_TEST_ID;
  box.setAttribute(kit.MARKER_KEY_ATTRIBUTE, key);
  box.setAttribute('aria-label', [marker.title, marker.snippet].filter(Boolean).join(', '));
  for (const [text, className] of [
    [marker.title, 'map-window-title'],
    [marker.snippet, 'map-window-snippet'],
  ] as const) {
    if (!text) continue;
    const line = document.createElement('span');
    line.className = className;
    line.textContent = text;
    box.append(line);
  }
  if (pressable) box.addEventListener('click', () => marker.onInfoWindowPress?.());
  return box;
}

function boundsOf(map: L.Map): GeoBounds {
  const bounds = map.getBounds();
  const wrap = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;
  const span = bounds.getEast() - bounds.getWest();
  if (span >= 360) return { north: bounds.getNorth(), south: bounds.getSouth(), west: -180, east: 180 };
  return {
    north: bounds.getNorth(),
    south: bounds.getSouth(),
    west: wrap(bounds.getWest()),
    east: wrap(bounds.getEast()),
  };
}

interface Shown {
  /** The marker it shows, or for a group's button the list its members came from. */
  of: MapMarker | readonly MapMarker[];
  element: HTMLElement;
}

/** Markers drawn as one button, by their indexes in the list. */
export interface MarkerGroup {
  key: string;
  members: number[];
  name: string;
  centre: L.LatLng;
  bounds: L.LatLngBounds;
}

/** What stays in the page wherever it is: the open or focused marker (never grouped) and the focused group. */
export interface Held {
  marker: (key: string) => boolean;
  group: string | null | undefined;
}

/** The buttons of one map's markers and groups, of which only those near the view are in the page. */
export class MarkerDrawing {
  private readonly layer = new MarkerLayer();
  private readonly shown = new Map<string, Shown>();
  private groups = new Map<string, MarkerGroup>();
  private adding = 0;
  private live = true;

  constructor(
    private readonly map: L.Map,
    private readonly kit: MapKit,
  ) {
    this.layer.addTo(map);
  }

  /** Runs `listener` for a click on any marker's or group's button. */
  onClick(listener: (event: L.LeafletMouseEvent) => void) {
    this.layer.on('click', listener);
  }

  placingOf(element: Element) {
    return this.layer.placingOf(element);
  }

  /** The button in the page for a marker's or a group's key. */
  elementOf(key: string): HTMLElement | null {
    return this.shown.get(key)?.element ?? null;
  }

  group(key: string) {
    return this.groups.get(key);
  }

  /** Zooms in on a group until its markers part (or part into smaller groups). */
  zoomInto(group: MarkerGroup, animate: boolean) {
    this.map.fitBounds(group.bounds, {
      paddingTopLeft: [GROUP_SIZE, GROUP_SIZE + this.kit.MARKER_ICON_SIZE.height],
      paddingBottomRight: [GROUP_SIZE, GROUP_SIZE],
      maxZoom: GROUP_MAX_ZOOM + 1,
      animate,
    });
  }

  /** Which markers stand as groups at the map's zoom now, leaving out those held. */
  private groupsNow(markers: readonly MapMarker[], held: (key: string) => boolean): MarkerGroup[] {
    const { map, kit } = this;
    const zoom = map.getZoom();
    if (zoom > GROUP_MAX_ZOOM) return [];
    const points = markers.map((marker, index) =>
      marker.groupName === undefined || marker.icon === undefined || held(kit.markerKey(marker, index))
        ? null
        : map.project([marker.latitude, marker.longitude], zoom),
    );
    return overlapGroups(points, kit.MARKER_ICON_SIZE).map((members) => {
      const inGroup = members.map((index) => markers[index]).filter((marker) => marker !== undefined);
      const places = inGroup.map((marker) => L.latLng(marker.latitude, marker.longitude));
      const centre = L.latLng(
        places.reduce((sum, place) => sum + place.lat, 0) / places.length,
        places.reduce((sum, place) => sum + place.lng, 0) / places.length,
      );
      return {
        key: `group:${members.join(',')}`,
        members,
        name: inGroup[0]?.groupName?.(members.length) ?? String(members.length),
        centre,
        bounds: L.latLngBounds(places),
      };
    });
  }

  /**
   * Puts in the page the markers and groups near the view (and those held wherever they are), and
   * takes out the rest. Gives the group each grouped marker (by index) stands in.
   */
  sync(markers: readonly MapMarker[], held: Held): Map<number, MarkerGroup> {
    const { map, kit, layer, shown } = this;
    const view = boundsOf(map);
    const near = kit.widenBounds(view, VIEW_MARGIN);
    const grouped = new Map<number, MarkerGroup>();
    this.groups = new Map();
    for (const group of this.groupsNow(markers, held.marker)) {
      this.groups.set(group.key, group);
      for (const member of group.members) grouped.set(member, group);
    }
    const keep = new Map<string, MapMarker | readonly MapMarker[]>();
    const due: { key: string; first: boolean; add: () => Shown }[] = [];
    const consider = (
      key: string,
      of: MapMarker | readonly MapMarker[],
      at: MapMarker | L.LatLng,
      hold: boolean,
      add: () => HTMLElement,
    ) => {
      const position = at instanceof L.LatLng ? { latitude: at.lat, longitude: at.lng } : at;
      if (!hold && !kit.containsPosition(near, position)) return;
      keep.set(key, of);
      if (shown.get(key)?.of === of) return;
      due.push({ key, first: hold || kit.containsPosition(view, position), add: () => ({ of, element: add() }) });
    };
    markers.forEach((marker, index) => {
      const group = grouped.get(index);
      if (group !== undefined) {
        if (group.members[0] === index) {
          consider(group.key, markers, group.centre, group.key === held.group, () => {
            const element = groupElement(group.name, group.members.length, group.key);
            layer.add(element, group.centre, { width: GROUP_SIZE, height: GROUP_SIZE, centred: true });
            return element;
          });
        }
        return;
      }
      const key = kit.markerKey(marker, index);
      consider(key, marker, marker, held.marker(key), () => {
        const element = markerElement(kit, marker, key);
        layer.add(element, L.latLng(marker.latitude, marker.longitude), iconSize(kit, marker));
        return element;
      });
    });
    for (const [key, entry] of shown) {
      if (keep.get(key) === entry.of) continue;
      layer.delete(entry.element);
      shown.delete(key);
    }
    // Those in view first; the rest a slice a frame, so zooming far out over a long list keeps moving.
    cancelAnimationFrame(this.adding);
    const queue = [...due.filter((entry) => entry.first), ...due.filter((entry) => !entry.first)];
    const addSlice = () => {
      for (const { key, add } of queue.splice(0, MARKERS_PER_FRAME)) {
        if (!this.live || shown.has(key)) continue;
        shown.set(key, add());
      }
      if (queue.length > 0) this.adding = requestAnimationFrame(addSlice);
    };
    addSlice();
    return grouped;
  }

  /** Stops drawing; the map's removal takes the buttons with it. */
  stop() {
    this.live = false;
    cancelAnimationFrame(this.adding);
    this.shown.clear();
  }
}
