import L from 'leaflet';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { mapTileAttribution, mapTileUrl } from '@/config';

import type { GeoBounds } from './bounds';
import { leafletCss } from './leafletCss';
import type { MapKit } from './mapKit';
import { overlapGroups } from './markerGroups';
import type { RendererHandle, RendererProps } from './renderer';
import type { MapMarker } from './types';

/**
 * The keyless web map, on Leaflet: raster tiles from the configured server (or a plain ground and a
 * note without one), every gesture a map site has (drag, wheel, pinch, double-click, and the arrow
 * and +/− keys while the map has focus), no zoom buttons. Loaded as a chunk of its own, with its
 * style sheet, so the site's first load carries neither.
 *
 * Leaflet is driven directly rather than through a React binding: the markers are plain buttons in
 * one layer of our own, and only those near the view are in the page, so a long station list costs
 * nothing while the map is dragged.
 */

/** Markers are made for this share of the view beyond each edge, so a drag shows them at once. */
const VIEW_MARGIN = 0.5;
/** Markers made in one frame: enough for a phone's whole view at once, few enough to keep a frame short. */
const MARKERS_PER_FRAME = 40;
/** Tiles of the common XYZ servers stop here. */
const MAX_ZOOM = 19;
const MIN_ZOOM = 2;
/** Between the own-location dot's layer and the markers' (Leaflet's overlays sit at 400, markers at 600). */
const OWN_POSITION_PANE_Z = 550;
/** Room an info window keeps from the map's edges when it opens. */
const WINDOW_MARGIN = 16;
const STYLE_ELEMENT_ID = 'leaflet-map-styles';
/**
 * Zoomed out this far or further, markers whose pictures would cover each other stand as one
 * button for the group; the start view (15) shows every marker on its own.
 */
const GROUP_MAX_ZOOM = 14;
/** A group's button, across. */
const GROUP_SIZE = 40;
/** Marks a group's button with its key. */
const GROUP_KEY_ATTRIBUTE = 'data-group-key';

// Our markers, windows and dot, on top of Leaflet's own sheet.
const ownCss = (kit: MapKit) => `
.map-marker-icon { background: none; border: none; }
/* A layer of its own, so that fading it for a zoom repaints none of the markers; what changes in it
   lays out nothing around it. */
.leaflet-marker-pane { will-change: opacity; contain: layout style; }
.map-marker { position: absolute; left: 0; top: 0; display: block; margin: 0; padding: 0; border: none;
  background: none center / 100% 100% no-repeat; cursor: pointer; forced-color-adjust: none; }
/* Above the pins: a pin left beside a group never hides its count. */
.map-group { display: flex; align-items: center; justify-content: center; box-sizing: border-box;
  border: 2px solid #FFFFFF; border-radius: 50%; background: #2E7D32; color: #FFFFFF;
  font: 600 13px/1 sans-serif; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.45); z-index: 1; }
.map-marker:focus-visible, .map-window-button:focus-visible { outline: 3px solid #1A73E8; outline-offset: 2px; }
.map-pin { display: flex; flex-direction: column; align-items: center; }
.map-pin-head { box-sizing: border-box; width: ${kit.DEFAULT_PIN_SIZE.width}px; height: ${kit.DEFAULT_PIN_SIZE.width}px;
  border-radius: 50%; border: 4px solid #F44336; background: #FFFFFF; }
.map-pin-stem { width: 3px; height: ${kit.DEFAULT_PIN_SIZE.height - kit.DEFAULT_PIN_SIZE.width}px; background: #F44336; }
.map-window .leaflet-popup-content { margin: 6px 10px; }
.map-window-button { display: block; max-width: 220px; margin: 0; padding: 0; border: none; background: none;
  font: inherit; text-align: center; cursor: pointer; }
.map-window-title { display: block; font-weight: 600; color: #000000; }
.map-window-snippet { display: block; font-size: 12px; color: ${kit.snippetColor}; }
/* The attribution's links stand out from its text by more than a colour close to the text's. */
.leaflet-control-attribution a { text-decoration: underline; }
`;

function addStyles(kit: MapKit) {
  if (document.getElementById(STYLE_ELEMENT_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = `${leafletCss}\n${ownCss(kit)}`;
  document.head.append(style);
}

function iconSize(kit: MapKit, marker: MapMarker) {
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
interface Placing {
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

function windowElement(kit: MapKit, marker: MapMarker, key: string): HTMLElement {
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
interface MarkerGroup {
  key: string;
  members: number[];
  name: string;
  centre: L.LatLng;
  bounds: L.LatLngBounds;
}

export interface LeafletMapProps extends RendererProps {
  kit: MapKit;
}

export default function LeafletMap(props: LeafletMapProps) {
  const { initialCamera, markers, userLocation, openKey, accessibilityLabel, kit } = props;
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const latest = useRef(props);
  const shown = useRef(new Map<string, Shown>());
  const popup = useRef<L.Popup | null>(null);
  const syncRef = useRef<() => void>(() => undefined);
  const adding = useRef(0);
  const groups = useRef(new Map<string, MarkerGroup>());
  /** The marker (by index) whose button takes the focus once a group opened from the keys has zoomed in. */
  const focusAfterZoom = useRef<number | undefined>(undefined);
  const stopFocusAfterZoom = useRef(() => undefined as void);
  const [layer] = useState(() => new MarkerLayer());

  // Brought into view when reached by Tab beyond the edge, its whole picture included.
  const panToFocused = (map: L.Map, point: L.LatLngExpression, { width, height }: { width: number; height: number }) =>
    map.panInside(point, {
      paddingTopLeft: [width, height + WINDOW_MARGIN],
      paddingBottomRight: [width, WINDOW_MARGIN],
    });

  const addGroup = (map: L.Map, group: MarkerGroup): Shown => {
    const element = groupElement(group.name, group.members.length, group.key);
    element.addEventListener('focus', () => panToFocused(map, group.centre, { width: GROUP_SIZE, height: GROUP_SIZE }));
    layer.add(element, group.centre, { width: GROUP_SIZE, height: GROUP_SIZE, centred: true });
    return { of: markers, element };
  };

  // A group opens by zooming in until its markers part (or part into smaller groups).
  const openGroup = (map: L.Map, key: string, fromKeys: boolean) => {
    const group = groups.current.get(key);
    if (group === undefined) return;
    focusAfterZoom.current = fromKeys ? group.members[0] : undefined;
    map.fitBounds(group.bounds, {
      paddingTopLeft: [GROUP_SIZE, GROUP_SIZE + kit.MARKER_ICON_SIZE.height],
      paddingBottomRight: [GROUP_SIZE, GROUP_SIZE],
      maxZoom: GROUP_MAX_ZOOM + 1,
    });
  };

  /** Which markers stand as groups at the map's zoom now, leaving out those `held`. */
  const groupsNow = (map: L.Map, held: (key: string) => boolean): MarkerGroup[] => {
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
  };

  const addMarker = (map: L.Map, marker: MapMarker, key: string): Shown => {
    const { width, height } = iconSize(kit, marker);
    const element = markerElement(kit, marker, key);
    element.addEventListener('focus', () => panToFocused(map, [marker.latitude, marker.longitude], { width, height }));
    // The open window comes next in the Tab order, though Leaflet keeps windows in a layer of their own.
    element.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab' || event.shiftKey || latest.current.openKey !== key) return;
      const window = kit.findFocusTarget(container.current, { kind: 'window', key });
      // A window with nothing to press is text, not a stop.
      if (!(window instanceof HTMLButtonElement)) return;
      event.preventDefault();
      window.focus();
    });
    layer.add(element, L.latLng(marker.latitude, marker.longitude), { width, height });
    return { of: marker, element };
  };

  // Puts in the page the markers and groups near the view (and the open or focused marker wherever
  // it is, never in a group), and takes out the rest.
  const sync = () => {
    const map = mapRef.current;
    if (map === null) return;
    const view = boundsOf(map);
    const near = kit.widenBounds(view, VIEW_MARGIN);
    const focused = kit.focusWithin(container.current, document.activeElement);
    const focusedGroup =
      focused?.kind === 'map' ? document.activeElement?.getAttribute(GROUP_KEY_ATTRIBUTE) : undefined;
    const held = (key: string) => key === latest.current.openKey || (focused?.kind !== 'map' && focused?.key === key);
    const grouped = new Map<number, MarkerGroup>();
    groups.current = new Map();
    for (const group of groupsNow(map, held)) {
      groups.current.set(group.key, group);
      for (const member of group.members) grouped.set(member, group);
    }
    const keep = new Map<string, MapMarker | readonly MapMarker[]>();
    const due: { key: string; first: boolean; add: () => Shown }[] = [];
    const consider = (
      key: string,
      of: MapMarker | readonly MapMarker[],
      at: MapMarker | L.LatLng,
      hold: boolean,
      add: () => Shown,
    ) => {
      const position = at instanceof L.LatLng ? { latitude: at.lat, longitude: at.lng } : at;
      if (!hold && !kit.containsPosition(near, position)) return;
      keep.set(key, of);
      if (shown.current.get(key)?.of === of) return;
      due.push({ key, first: hold || kit.containsPosition(view, position), add });
    };
    markers.forEach((marker, index) => {
      const group = grouped.get(index);
      if (group !== undefined) {
        if (group.members[0] === index) {
          consider(group.key, markers, group.centre, group.key === focusedGroup, () => addGroup(map, group));
        }
        return;
      }
      const key = kit.markerKey(marker, index);
      consider(key, marker, marker, held(key), () => addMarker(map, marker, key));
    });
    for (const [key, entry] of shown.current) {
      if (keep.get(key) === entry.of) continue;
      layer.delete(entry.element);
      shown.current.delete(key);
    }
    // Those in view first; the rest a slice a frame, so zooming far out over a long list keeps moving.
    cancelAnimationFrame(adding.current);
    const queue = [...due.filter((entry) => entry.first), ...due.filter((entry) => !entry.first)];
    const addSlice = () => {
      for (const { key, add } of queue.splice(0, MARKERS_PER_FRAME)) {
        if (mapRef.current !== map || shown.current.has(key)) continue;
        shown.current.set(key, add());
      }
      if (queue.length > 0) adding.current = requestAnimationFrame(addSlice);
    };
    addSlice();
    // A group opened from the keys hands the focus on to its first marker, or the group that now holds it.
    const wanted = focusAfterZoom.current;
    if (wanted !== undefined && markers[wanted] !== undefined) {
      focusAfterZoom.current = undefined;
      const group = grouped.get(wanted);
      const key = group?.key ?? kit.markerKey(markers[wanted], wanted);
      stopFocusAfterZoom.current();
      stopFocusAfterZoom.current = kit.focusWhenDrawn(() => shown.current.get(key)?.element ?? null);
    }
  };

  useEffect(() => {
    latest.current = props;
    syncRef.current = sync;
  });

  // The map itself, made once.
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    addStyles(kit);
    const map = L.map(element, {
      center: [initialCamera.latitude, initialCamera.longitude],
      zoom: initialCamera.zoom,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      closePopupOnClick: false,
      // Arriving tiles stand at once: fading them in repaints the tile layer every frame while a zoom glides.
      fadeAnimation: false,
    });
    mapRef.current = map;
    if (mapTileUrl !== '') {
      L.control.attribution({ position: 'bottomleft' }).addTo(map);
      const tiles = L.tileLayer(mapTileUrl, { attribution: mapTileAttribution, maxZoom: MAX_ZOOM });
      // Decoded off the frame that shows them.
      tiles.on('tileloadstart', ({ tile }: L.TileEvent) => {
        tile.decoding = 'async';
      });
      tiles.addTo(map);
    }
    map.createPane('ownPosition').style.zIndex = String(OWN_POSITION_PANE_Z);
    layer.addTo(map);
    layer.on('click', (event: L.LeafletMouseEvent) => {
      const target = event.originalEvent.target;
      const groupKey =
        target instanceof Element
          ? target.closest(`[${GROUP_KEY_ATTRIBUTE}]`)?.getAttribute(GROUP_KEY_ATTRIBUTE)
          : null;
      if (groupKey) {
        // A click that Enter or Space made has no pointer count.
        openGroup(map, groupKey, event.originalEvent.detail === 0);
        return;
      }
      const key =
        target instanceof Element
          ? target.closest(`[${kit.MARKER_KEY_ATTRIBUTE}]`)?.getAttribute(kit.MARKER_KEY_ATTRIBUTE)
          : null;
      if (!key) return;
      const { openKey: open, onOpenChange } = latest.current;
      onOpenChange(open === key ? null : key);
    });

    // A tap on the bare map closes the window, as on the phones.
    map.on('click', () => latest.current.onOpenChange(null));
    map.on('moveend', () => {
      syncRef.current();
      const centre = map.wrapLatLng(map.getCenter());
      latest.current.onCameraChange({ latitude: centre.lat, longitude: centre.lng, zoom: map.getZoom() });
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || latest.current.openKey === null) return;
      const key = latest.current.openKey;
      const fromWindow = kit.focusWithin(element, document.activeElement)?.kind === 'window';
      latest.current.onOpenChange(null);
      if (fromWindow) kit.findFocusTarget(element, { kind: 'marker', key })?.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resize.observe(element);

    let stopFocus = () => undefined as void;
    const handle: RendererHandle = {
      moveCamera: ({ latitude, longitude, zoom }) => map.setView([latitude, longitude], zoom, { animate: false }),
      focused: () => kit.focusWithin(element, document.activeElement),
      focus: (target) => {
        stopFocus();
        stopFocus = kit.focusWhenDrawn(() => kit.findFocusTarget(element, target));
      },
    };
    map.whenReady(() => {
      syncRef.current();
      latest.current.onReady(handle);
    });
    const entries = shown.current;
    return () => {
      stopFocus();
      stopFocusAfterZoom.current();
      cancelAnimationFrame(adding.current);
      resize.disconnect();
      element.removeEventListener('keydown', onKeyDown);
      entries.clear();
      popup.current = null;
      mapRef.current = null;
      map.remove();
    };
    // Made once; the camera is read only now, later moves go through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => syncRef.current(), [markers, openKey]);

  // The info window of the open marker.
  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return;
    const index = openKey === null ? -1 : markers.findIndex((marker, i) => kit.markerKey(marker, i) === openKey);
    const marker = index < 0 ? undefined : markers[index];
    if (openKey === null || marker === undefined || !(marker.title || marker.snippet)) {
      popup.current?.close();
      popup.current = null;
      return;
    }
    popup.current?.close();
    const { height } = iconSize(kit, marker);
    popup.current = L.popup({
      className: 'map-window',
      closeButton: false,
      autoClose: false,
      closeOnClick: false,
      closeOnEscapeKey: false,
      // Near an edge the map moves so that the whole window shows.
      autoPan: true,
      autoPanPadding: [WINDOW_MARGIN, WINDOW_MARGIN],
      // Leaflet's default offset sets the window's tip on the point; it stands on the marker's head.
      offset: [0, 7 - height],
    })
      .setLatLng([marker.latitude, marker.longitude])
      .setContent(windowElement(kit, marker, openKey))
      .openOn(map);
    // Tab goes on from the window to the markers after its own, and Shift+Tab back to its marker.
    const window = popup.current.getElement();
    const markerButtons = () =>
      Array.from(map.getPane('markerPane')?.querySelectorAll<HTMLElement>('.map-marker') ?? []);
    const key = openKey;
    window?.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      const buttons = markerButtons();
      const own = buttons.findIndex((button) => button.getAttribute(kit.MARKER_KEY_ATTRIBUTE) === key);
      const next = event.shiftKey ? buttons[own] : own < 0 ? undefined : buttons[own + 1];
      if (next === undefined) return;
      event.preventDefault();
      next.focus();
    });
  }, [kit, markers, openKey]);

  // The own-location dot, under the markers.
  const ownLatitude = userLocation?.latitude;
  const ownLongitude = userLocation?.longitude;
  useEffect(() => {
    const map = mapRef.current;
    if (map === null || ownLatitude === undefined || ownLongitude === undefined) return;
    const dot = L.marker([ownLatitude, ownLongitude], {
      icon: L.divIcon({
        html: kit.ownPositionElement(),
        className: 'map-marker-icon',
        iconSize: [kit.OWN_POSITION_SIZE, kit.OWN_POSITION_SIZE],
        iconAnchor: [kit.OWN_POSITION_SIZE / 2, kit.OWN_POSITION_SIZE / 2],
      }),
      pane: 'ownPosition',
      interactive: false,
      keyboard: false,
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [kit, ownLatitude, ownLongitude]);

  const notice = mapTileUrl === '' ? kit.NO_TILES_NOTICE : undefined;
  return (
    <div style={styles.frame}>
      <div ref={container} role="region" aria-label={accessibilityLabel} style={styles.map} />
      {notice ? <div style={styles.notice}>{notice}</div> : null}
    </div>
  );
}

const styles = {
  frame: { position: 'absolute', inset: 0 },
  map: { position: 'absolute', inset: 0, background: '#E8EFE3' },
  notice: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    zIndex: 1000,
    padding: '2px 6px',
    borderRadius: 4,
    fontSize: 11,
    color: '#55624F',
    background: 'rgba(255, 255, 255, 0.85)',
    pointerEvents: 'none',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
