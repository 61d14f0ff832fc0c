import L from 'leaflet';
import { useEffect, useRef, type CSSProperties } from 'react';

import { mapTileAttribution, mapTileUrl } from '@/config';

import { keyboardFocus, type KeyboardFocus } from './leafletFocus';
import {
  addStyles,
  GROUP_KEY_ATTRIBUTE,
  iconSize,
  MarkerDrawing,
  WINDOW_MARGIN,
  windowElement,
} from './leafletMarkers';
import type { MapKit } from './mapKit';
import type { RendererHandle, RendererProps } from './renderer';

/**
 * The keyless web map, on Leaflet: raster tiles from the configured server (or a plain ground and a
 * note without one), every gesture a map site has (drag, wheel, pinch, double-click, and the arrow
 * and +/− keys while the map has focus), no zoom buttons. Loaded as a chunk of its own, with its
 * style sheet, so the site's first load carries neither.
 *
 * Leaflet is driven directly rather than through a React binding: the markers are plain buttons in
 * one layer of our own (`leafletMarkers`), and only those near the view are in the page, so a long
 * station list costs nothing while the map is dragged. The keys and the focus are `leafletFocus`'s;
 * this component holds the props, the map's life and the camera.
 */

/** Tiles of the common XYZ servers stop here. */
const MAX_ZOOM = 19;
const MIN_ZOOM = 2;
/** Between the own-location dot's layer and the markers' (Leaflet's overlays sit at 400, markers at 600). */
const OWN_POSITION_PANE_Z = 550;

export interface LeafletMapProps extends RendererProps {
  kit: MapKit;
}

export default function LeafletMap(props: LeafletMapProps) {
  const { initialCamera, markers, userLocation, openKey, accessibilityLabel, reducedMotion, kit } = props;
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const latest = useRef(props);
  const popup = useRef<L.Popup | null>(null);
  const focusRef = useRef<KeyboardFocus | null>(null);
  const syncRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    latest.current = props;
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
      // Zooms glide unless the visitor asked for less motion (read as the map is made, each showing).
      zoomAnimation: !latest.current.reducedMotion,
      markerZoomAnimation: !latest.current.reducedMotion,
      inertia: !latest.current.reducedMotion,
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
    const drawing = new MarkerDrawing(map, kit);
    const focus = keyboardFocus(map, drawing, kit, () => latest.current);
    focusRef.current = focus;
    syncRef.current = () => {
      const { markers: now } = latest.current;
      focus.afterDraw(now, drawing.sync(now, focus.held()));
    };

    drawing.onClick((event) => {
      const target = event.originalEvent.target;
      const groupKey =
        target instanceof Element
          ? target.closest(`[${GROUP_KEY_ATTRIBUTE}]`)?.getAttribute(GROUP_KEY_ATTRIBUTE)
          : null;
      const group = groupKey ? drawing.group(groupKey) : undefined;
      if (groupKey) {
        if (group === undefined) return;
        // A click that Enter or Space made has no pointer count.
        focus.handOnAfterZoom(event.originalEvent.detail === 0 ? group.members[0] : undefined);
        drawing.zoomInto(group, !latest.current.reducedMotion);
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
    const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resize.observe(element);

    const handle: RendererHandle = {
      moveCamera: ({ latitude, longitude, zoom }) => map.setView([latitude, longitude], zoom, { animate: false }),
      ...focus.handle,
    };
    map.whenReady(() => {
      syncRef.current();
      latest.current.onReady(handle);
    });
    return () => {
      focus.stop();
      drawing.stop();
      resize.disconnect();
      syncRef.current = () => undefined;
      focusRef.current = null;
      popup.current = null;
      mapRef.current = null;
      map.remove();
    };
    // Made once; the camera is read only now, later moves go through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => syncRef.current(), [markers, openKey]);

  // A drag that ends still moving glides on, unless the visitor asked for less motion.
  useEffect(() => {
    if (mapRef.current !== null) mapRef.current.options.inertia = !reducedMotion;
  }, [reducedMotion]);

  // The info window of the open marker.
  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return;
    const index = openKey === null ? -1 : markers.findIndex((marker, i) => kit.markerKey(marker, i) === openKey);
    const marker = index < 0 ? undefined : markers[index];
    popup.current?.close();
    if (openKey === null || marker === undefined || !(marker.title || marker.snippet)) {
      popup.current = null;
      return;
    }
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
    const window = popup.current.getElement();
    if (window !== undefined) focusRef.current?.followWindow(window, openKey);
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
