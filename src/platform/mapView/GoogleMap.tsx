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

import { containsPosition, widenBounds, type GeoBounds } from './bounds';
import { MARKER_ICON_SIZE } from './markerIcon';
import { markerKey, type InitialCamera, type MapController, type MapMarker } from './types';

/**
 * The web map on Google's tiles, through the Maps JavaScript API. Loaded as a chunk of its own, and
 * only when a key is set, so the site's first load does not carry it.
 */

export interface GoogleMapProps {
  apiKey: string;
  /** Read when the map is made. */
  initialCamera: InitialCamera;
  markers: readonly MapMarker[];
  /** The map has drawn its first view and takes camera moves. */
  onReady: (controller: MapController) => void;
  /** The script did not load, or refused the key. */
  onFail: (error: unknown) => void;
}

/** Advanced markers need a map id; a deployment with a styled map of its own sets it in the build. */
const MAP_ID = googleMapId;
/** Markers are made for this share of the view beyond each edge, so a drag shows them at once. */
const VIEW_MARGIN = 0.5;

declare global {
  interface Window {
    /** Google calls this when the key is refused. */
    gm_authFailure?: () => void;
  }
}

// The web bundler hands every bundled picture over as its address; only a phone build has bare
// asset numbers, and those never reach this map.
function iconUri(icon: NonNullable<MapMarker['icon']>): string | null {
  return typeof icon === 'number' ? null : (icon.uri ?? null);
}

const styles = {
  map: { width: '100%', height: '100%' },
  icon: { display: 'block', width: MARKER_ICON_SIZE.width, height: MARKER_ICON_SIZE.height },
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
  snippet: { display: 'block', fontSize: 12, color: '#9E9E9E' },
} satisfies Record<string, CSSProperties>;

function InfoContent({ marker }: { marker: MapMarker }) {
  const name = [marker.title, marker.snippet].filter(Boolean).join(', ');
  const content = (
    <>
      {marker.title ? <span style={styles.title}>{marker.title}</span> : null}
      {marker.snippet ? <span style={styles.snippet}>{marker.snippet}</span> : null}
    </>
  );
  if (!marker.onInfoWindowPress) {
    return (
      <div data-testid="map-info-window" aria-label={name} style={{ ...styles.window, cursor: 'auto' }}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="map-info-window"
      aria-label={name}
      onClick={marker.onInfoWindowPress}
      style={styles.window}
    >
      {content}
    </button>
  );
}

interface MarkerProps {
  id: string;
  marker: MapMarker;
  open: boolean;
  onToggle: (id: string) => void;
  onClosed: (id: string) => void;
}

// Props are plain values, so opening one marker's window leaves the others alone.
const StationMarker = memo(function StationMarker({ id, marker, open, onToggle, onClosed }: MarkerProps) {
  const [ref, element] = useAdvancedMarkerRef();
  const position = useMemo(
    () => ({ lat: marker.latitude, lng: marker.longitude }),
    [marker.latitude, marker.longitude],
  );
  const uri = marker.icon ? iconUri(marker.icon) : null;
  return (
    <>
      <AdvancedMarker
        ref={ref}
        position={position}
        title={marker.accessibilityLabel ?? marker.title ?? 'Map marker'}
        onClick={() => onToggle(id)}
      >
        {uri ? <img src={uri} alt="" draggable={false} style={styles.icon} /> : null}
      </AdvancedMarker>
      {open && element && (marker.title || marker.snippet) ? (
        <InfoWindow anchor={element} headerDisabled onClose={() => onClosed(id)}>
          <InfoContent marker={marker} />
        </InfoWindow>
      ) : null}
    </>
  );
});

function boundsOf(map: MapEvent['map']): GeoBounds | null {
  return map.getBounds()?.toJSON() ?? null;
}

/** The markers, made only near the view; the view is read each time the map comes to rest. */
function Markers({ markers, view }: { markers: readonly MapMarker[]; view: GeoBounds | null }) {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const map = useMap();

  useEffect(() => {
    if (!map) return;
    // A tap on the bare map closes the window, as on the phones.
    const listener = map.addListener('click', () => setOpenKey(null));
    return () => listener.remove();
  }, [map]);

  const onToggle = useCallback((id: string) => setOpenKey((current) => (current === id ? null : id)), []);
  // Closing one window as another opens must not close the new one.
  const onClosed = useCallback((id: string) => setOpenKey((current) => (current === id ? null : current)), []);

  const near = view ? widenBounds(view, VIEW_MARGIN) : null;
  return (
    <>
      {markers.map((marker, index) => {
        const id = markerKey(marker, index);
        if (near && id !== openKey && !containsPosition(near, marker)) return null;
        return (
          <StationMarker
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

export default function GoogleMap({ apiKey, initialCamera, markers, onReady, onFail }: GoogleMapProps) {
  const [view, setView] = useState<GeoBounds | null>(null);
  const callbacks = useRef({ onReady, onFail });
  const ready = useRef(false);
  useEffect(() => {
    callbacks.current = { onReady, onFail };
  }, [onReady, onFail]);

  useEffect(() => {
    const previous = window.gm_authFailure;
    window.gm_authFailure = () => {
      previous?.();
      callbacks.current.onFail(new Error('The Maps JavaScript API refused the key.'));
    };
    return () => {
      window.gm_authFailure = previous;
    };
  }, []);

  const handleError = useCallback((error: unknown) => callbacks.current.onFail(error), []);

  const handleRest = useCallback((map: MapEvent['map']) => {
    setView(boundsOf(map));
    if (ready.current) return;
    ready.current = true;
    callbacks.current.onReady({
      moveCamera: ({ latitude, longitude, zoom, bearing, tilt }) =>
        map.moveCamera({ center: { lat: latitude, lng: longitude }, zoom, heading: bearing, tilt }),
    });
  }, []);

  const [defaultCenter] = useState(() => ({ lat: initialCamera.latitude, lng: initialCamera.longitude }));

  return (
    <APIProvider apiKey={apiKey} onError={handleError}>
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
        <Markers markers={markers} view={view} />
      </Map>
    </APIProvider>
  );
}
