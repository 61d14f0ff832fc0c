import {
  AdvancedMarker,
  APIProvider,
  InfoWindow,
  Map,
  useAdvancedMarkerRef,
  useMap,
  type MapEvent,
} from '@vis.gl/react-google-maps';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';

import { googleMapId } from '@/config';

import type { GeoBounds } from './bounds';
import type { MapKit } from './mapKit';
import type { RendererHandle, RendererProps } from './renderer';
import type { MapMarker, MapPosition } from './types';

/**
 * The web map on Google's tiles, through the Maps JavaScript API. Loaded as a chunk of its own, and
 * only when a key is set, so the site's first load does not carry it.
 */

export interface GoogleMapProps extends RendererProps {
  kit: MapKit;
  apiKey: string;
  /** The script or a library the map needs did not load, or the key was refused; `reason` says which. */
  onFail: (reason: string, error?: unknown) => void;
}

/** Every library the map draws with; one that fails to load fails the map, as the script would. */
const LIBRARIES = ['marker'];

/** Advanced markers need a map id; a deployment with a styled map of its own sets it in the build. */
const MAP_ID = googleMapId;
/** Markers are made for this share of the view beyond each edge, so a drag shows them at once. */
const VIEW_MARGIN = 0.5;

declare global {
  interface Window {
    /** Google calls this when the key is refused. */
    gm_authFailure?: () => void;
    /** Google's namespace, with the version its script sets once it has run. */
    google?: { maps?: { version?: string } };
  }
}

const styles = {
  map: { width: '100%', height: '100%' },
  icon: { display: 'block' },
  window: {
    display: 'block',
    maxWidth: 220,
    margin: 0,
    padding: '2px 4px',
    border: 'none',
    background: 'none',
    font: 'inherit',
    textAlign: 'center',
    cursor: 'pointer',
  },
  title: { display: 'block', fontWeight: 600, color: '#000000' },
  snippet: { display: 'block', fontSize: 12 },
} satisfies Record<string, CSSProperties>;

function InfoContent({ kit, marker, id }: { kit: MapKit; marker: MapMarker; id: string }) {
  const name = [marker.title, marker.snippet].filter(Boolean).join(', ');
  const content = (
    <>
      {marker.title ? <span style={styles.title}>{marker.title}</span> : null}
      {marker.snippet ? <span style={{ ...styles.snippet, color: kit.snippetColor }}>{marker.snippet}</span> : null}
    </>
  );
  if (!marker.onInfoWindowPress) {
    return (
      <div
        data-testid={kit.INFO_WINDOW_TEST_ID}
        {...{ [kit.MARKER_KEY_ATTRIBUTE]: id }}
        aria-label={name}
        style={{ ...styles.window, cursor: 'auto' }}
      >
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid={kit.INFO_WINDOW_TEST_ID}
      {...{ [kit.MARKER_KEY_ATTRIBUTE]: id }}
      aria-label={name}
      onClick={marker.onInfoWindowPress}
      style={styles.window}
    >
      {content}
    </button>
  );
}

interface MarkerProps {
  kit: MapKit;
  id: string;
  marker: MapMarker;
  open: boolean;
  onToggle: (id: string) => void;
  onClosed: (id: string) => void;
}

// Props are plain values, so opening one marker's window leaves the others alone.
const StationMarker = memo(function StationMarker({ kit, id, marker, open, onToggle, onClosed }: MarkerProps) {
  const [ref, element] = useAdvancedMarkerRef();
  const position = useMemo(
    () => ({ lat: marker.latitude, lng: marker.longitude }),
    [marker.latitude, marker.longitude],
  );
  const uri = marker.icon ? kit.iconUri(marker.icon) : null;
  // Lets focus be found again, and handed over between the two maps.
  useEffect(() => element?.setAttribute(kit.MARKER_KEY_ATTRIBUTE, id), [kit, element, id]);
  return (
    <>
      <AdvancedMarker ref={ref} position={position} title={kit.markerName(marker)} onClick={() => onToggle(id)}>
        {uri ? <img src={uri} alt="" draggable={false} style={{ ...styles.icon, ...kit.MARKER_ICON_SIZE }} /> : null}
      </AdvancedMarker>
      {open && element && (marker.title || marker.snippet) ? (
        <InfoWindow anchor={element} headerDisabled onClose={() => onClosed(id)}>
          <InfoContent kit={kit} marker={marker} id={id} />
        </InfoWindow>
      ) : null}
    </>
  );
});

function boundsOf(map: MapEvent['map']): GeoBounds | null {
  return map.getBounds()?.toJSON() ?? null;
}

/** The markers, made only near the view; the view is read each time the map comes to rest. */
function Markers({
  kit,
  markers,
  view,
  openKey,
  onOpenChange,
}: {
  kit: MapKit;
  markers: readonly MapMarker[];
  view: GeoBounds | null;
  openKey: string | null;
  onOpenChange: (key: string | null) => void;
}) {
  const map = useMap();
  const latest = useRef({ openKey, onOpenChange });
  useEffect(() => {
    latest.current = { openKey, onOpenChange };
  }, [openKey, onOpenChange]);

  useEffect(() => {
    if (!map) return;
    // A tap on the bare map closes the window, as on the phones.
    const listener = map.addListener('click', () => latest.current.onOpenChange(null));
    return () => listener.remove();
  }, [map]);

  useEffect(() => {
    if (!map) return;
    // A marker reached by Tab beyond the edge comes into view.
    const onFocusIn = (event: FocusEvent) => {
      const focus = kit.focusWithin(map.getDiv(), event.target instanceof Element ? event.target : null);
      if (focus?.kind !== 'marker') return;
      const marker = markers.find((each, index) => kit.markerKey(each, index) === focus.key);
      const bounds = map.getBounds();
      const position = marker && { lat: marker.latitude, lng: marker.longitude };
      if (position && bounds && !bounds.contains(position)) map.panTo(position);
    };
    const div = map.getDiv();
    div.addEventListener('focusin', onFocusIn);
    return () => div.removeEventListener('focusin', onFocusIn);
  }, [kit, map, markers]);

  const onToggle = useCallback((id: string) => {
    const { openKey: open, onOpenChange: change } = latest.current;
    change(open === id ? null : id);
  }, []);
  // Closing one window as another opens must not close the new one.
  const onClosed = useCallback((id: string) => {
    if (latest.current.openKey === id) latest.current.onOpenChange(null);
  }, []);

  const near = view ? kit.widenBounds(view, VIEW_MARGIN) : null;
  return (
    <>
      {markers.map((marker, index) => {
        const id = kit.markerKey(marker, index);
        if (near && id !== openKey && !kit.containsPosition(near, marker)) return null;
        return (
          <StationMarker
            kit={kit}
            key={id}
            id={id}
            marker={marker}
            open={id === openKey}
            onToggle={onToggle}
            onClosed={onClosed}
          />
        );
      })}
    </>
  );
}

/** The own-location dot: not a control, under the station markers. */
function OwnPosition({ kit, position }: { kit: MapKit; position: MapPosition }) {
  const at = useMemo(
    () => ({ lat: position.latitude, lng: position.longitude }),
    [position.latitude, position.longitude],
  );
  return (
    <AdvancedMarker position={at} zIndex={-1} anchorLeft="-50%" anchorTop="-50%">
      <div role="img" aria-label={kit.OWN_POSITION_NAME} style={kit.ownPositionStyle} />
    </AdvancedMarker>
  );
}

/** Reports each time the map comes to rest, starting with a rest it reached before anyone listened. */
function RestWatch({ onRest }: { onRest: (map: MapEvent['map']) => void }) {
  const map = useMap();
  useEffect(() => {
    if (!map) return;
    const listener = map.addListener('idle', () => onRest(map));
    // The map has bounds once it has laid out its first view.
    if (map.getBounds()) onRest(map);
    return () => listener.remove();
  }, [map, onRest]);
  return null;
}

export default function GoogleMap({
  kit,
  apiKey,
  initialCamera,
  markers,
  userLocation,
  openKey,
  onOpenChange,
  onCameraChange,
  onReady,
  onFail,
}: GoogleMapProps) {
  const [view, setView] = useState<GeoBounds | null>(null);
  const callbacks = useRef({ onReady, onFail, onCameraChange });
  const ready = useRef(false);
  useEffect(() => {
    callbacks.current = { onReady, onFail, onCameraChange };
  }, [onReady, onFail, onCameraChange]);

  useEffect(() => {
    const previous = window.gm_authFailure;
    window.gm_authFailure = () => {
      previous?.();
      callbacks.current.onFail('the Maps JavaScript API refused the key');
    };
    return () => {
      window.gm_authFailure = previous;
    };
  }, []);

  const handleError = useCallback((error: unknown) => {
    // The script sets its version once it has run: a failure after that is one of its libraries.
    const scriptRan = typeof window.google?.maps?.version === 'string';
    callbacks.current.onFail(
      scriptRan ? 'a library of the Maps script did not load' : 'the Maps script was refused or could not be loaded',
      error,
    );
  }, []);

  const handleRest = useCallback(
    (map: MapEvent['map']) => {
      setView(boundsOf(map));
      const centre = map.getCenter();
      const zoom = map.getZoom();
      if (centre && zoom !== undefined)
        callbacks.current.onCameraChange({ latitude: centre.lat(), longitude: centre.lng(), zoom });
      if (ready.current) return;
      ready.current = true;
      let stopFocus = () => undefined as void;
      const handle: RendererHandle = {
        moveCamera: ({ latitude, longitude, zoom: next, bearing, tilt }) =>
          map.moveCamera({ center: { lat: latitude, lng: longitude }, zoom: next, heading: bearing, tilt }),
        focused: () => kit.focusWithin(map.getDiv(), document.activeElement),
        focus: (target) => {
          stopFocus();
          stopFocus = kit.focusWhenDrawn(() => kit.findFocusTarget(map.getDiv(), target));
        },
      };
      callbacks.current.onReady(handle);
    },
    [kit],
  );

  const [defaultCenter] = useState(() => ({ lat: initialCamera.latitude, lng: initialCamera.longitude }));

  return (
    <APIProvider apiKey={apiKey} libraries={LIBRARIES} onError={handleError}>
      <Map
        mapId={MAP_ID}
        defaultCenter={defaultCenter}
        defaultZoom={initialCamera.zoom}
        defaultHeading={0}
        defaultTilt={0}
        zoomControl={false}
        style={styles.map}
      >
        <RestWatch onRest={handleRest} />
        {userLocation ? <OwnPosition kit={kit} position={userLocation} /> : null}
        <Markers kit={kit} markers={markers} view={view} openKey={openKey} onOpenChange={onOpenChange} />
      </Map>
    </APIProvider>
  );
}
