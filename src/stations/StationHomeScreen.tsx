import { useCallback, useEffect, useId, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { getSuggestion, type PlacePrediction } from '@/api/places';
import type { MarkerData } from '@/api/records';
import { StationService } from '@/api/StationService';
import { baseUrl } from '@/config';
import { locationsFromAddress } from '@/platform/geocoder';
import { getCurrentPosition } from '@/platform/geolocation';
import { MapView, type MapController, type MapMarker, type MapPosition } from '@/platform/mapView';
import { canOpenAppSettings, openAppSettings, requestLocationPermission } from '@/platform/permissions';
import { uuidV4 } from '@/platform/uuid';
import { debugLog } from '@/core/debug';
import { reportError } from '@/core/errorReport';
import { useLatestCallback } from '@/core/useLatestCallback';
import { useFrameInsets, useFrameSize } from '@/core/frameSize';
import { usePageTitle } from '@/core/pageStack';
import { useStore } from '@/core/store';
import { overMapProps } from '@/core/overMap';
import { usePageContext } from '@/ui/usePageContext';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { colors } from '@/theme/colors';
import { images } from '@/theme/images';
import { SideDrawer, type SideDrawerHandle } from '@/ui/drawer/SideDrawer';
import { focusIsLost, moveFocusToField } from '@/ui/focus/focus';
import { Icon } from '@/ui/icon';
import { OverlayBeneath } from '@/ui/overlay/OverlayBeneath';
import { Toast } from '@/ui/toast';

import { StationFilterScreen } from './filter/StationFilterScreen';
import { distanceOrigin } from './list/nearestFirst';
import { StationList } from './list/StationList';
import { isStationMarker, stationMarkers } from './map/stationMarkers';
import { getData } from './position/locate';
import { PermissionDialog } from './position/PermissionDialog';
import { neutralCamera, PositionNotice } from './position/PositionNotice';
import { comboKey } from './search/comboKeys';
import { SearchStatus } from './search/SearchStatus';
import { mapMovedTo, placesFound } from './search/searchMessages';
import { SearchTextField } from './search/SearchTextField';
import { putAwayKeyboard } from './search/softKeyboard';
import { maxSuggestions, optionId, SuggestionList } from './search/SuggestionList';
import { closeSheet, showSheet } from './sheet/sheetStore';
import { scaffoldKey3, stationGlobals } from './stationGlobals';

export interface StationHomeScreenProps {
  /** True when the side drawer has opened, false when it has closed. */
  onDrawerToggled: (isOpen: boolean) => void;
  /** The same for the end drawer, the filter panel. */
  onEndDrawerToggled: (isOpen: boolean) => void;
  /** What the side drawer holds: the phone's menu. */
  drawer: ReactNode;
  /** Puts the keyboard focus on the search field once it is shown (the map was chosen by keyboard). */
  focusSearch?: boolean;
}

/** A value that arrives once, for code that has to wait for it (the map controller). */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The zoom of the first view, around the user, and of a chosen place. */
const stationZoom = 15;
const placeZoom = 12;

/**
 * The map of charging and fuel stations around the user, with place search across the top, the
 * phone's menu as its side drawer and the filter panel as its end drawer.
 */
export function StationHomeScreen({
  onDrawerToggled,
  onEndDrawerToggled,
  drawer,
  focusSearch = false,
}: StationHomeScreenProps) {
  const context = usePageContext();
  usePageTitle('Stations');
  const insets = useFrameInsets();
  const { scale } = useFrameSize();
  const reducedMotion = useReducedMotion();
  const currentLocation = useStore(stationGlobals.currentLocation);
  // The map's centre when the device gave it, where the own-location dot stands.
  const [devicePosition, setDevicePosition] = useState<MapPosition | undefined>(undefined);
  const markers = useStore(stationGlobals.markers);
  const [permissionDialog, setPermissionDialog] = useState(false);
  // Where the search for a position stands once the first attempt has come back empty.
  const [listShown, setListShown] = useState(false);
  // Where the map stood when the list was opened: the list's distances are from there.
  const [listCentre, setListCentre] = useState<MapPosition | undefined>(undefined);
  const mapCentre = useRef<MapPosition | undefined>(undefined);
  const [lookup, setLookup] = useState<'finding' | 'failed' | 'retrying'>('finding');
  const [searchText, setSearchText] = useState('');
  const [predictions, setPredictions] = useState<readonly PlacePrediction[]>([]);
  const [showSuggestions, setShowSuggestions] = useState(false);
  // The suggestion the field's arrow keys have reached, by position.
  const [active, setActive] = useState<number | undefined>(undefined);
  // What the screen reader is told of the search: the places found, the map's move.
  const [searchStatus, setSearchStatus] = useState('');
  const listId = useId();
  const field = useRef<TextInput>(null);
  const [mapControllerReady] = useState(() => deferred<MapController>());
  const sessionToken = useRef<string | undefined>(undefined);
  // A pin left by an earlier showing of the map is the last place chosen, for the clear button.
  const placeId = useRef<string | undefined>(
    stationGlobals.markers.get().findLast((marker) => !isStationMarker(marker))?.id,
  );
  /** Counts the changes of the text, so that a reply for text since changed is dropped. */
  const latestInput = useRef(0);
  const live = useRef(true);
  const sideDrawer = useRef<SideDrawerHandle>(null);
  const endDrawer = useRef<SideDrawerHandle>(null);

  useImperativeHandle(
    scaffoldKey3,
    () => ({
      openDrawer: () => sideDrawer.current?.openDrawer(),
      openEndDrawer: () => endDrawer.current?.openDrawer(),
      closeEndDrawer: () => endDrawer.current?.closeDrawer(),
    }),
    [],
  );

  const replaceMarkers = useCallback((next: readonly MapMarker[]) => stationGlobals.markers.set(next), []);

  // The place pins chosen meanwhile stay: they are what the visitor asked for.
  const markersAdd = useCallback(
    (stations: readonly MarkerData[]) =>
      replaceMarkers([
        ...stationMarkers(stations, showSheet),
        ...stationGlobals.markers.get().filter((marker) => !isStationMarker(marker)),
      ]),
    [replaceMarkers],
  );

  const markerData = useCallback(() => {
    // One request at a time: a showing of the map while the stations are on their way shares it, and
    // its reply is drawn into `markers`, from which every showing draws.
    if (stationGlobals.stationsRequest.get() !== undefined) return;
    const request = new StationService(baseUrl).markersData(context);
    stationGlobals.stationsRequest.set(request);
    request
      .then((reply) => {
        debugLog('this is data in markerData ', reply);
        // Unset: the request failed and the error screen has taken the page.
        if (reply !== undefined) markersAdd(reply.data);
      })
      .finally(() => stationGlobals.stationsRequest.set(undefined))
      .catch((error: unknown) => reportError('Drawing the stations failed', error));
  }, [context, markersAdd]);

  // Each attempt at a position is numbered, so that one overtaken by "Try again" lands nowhere.
  const attempt = useRef(0);
  const failedBefore = useRef(false);
  const locate = useLatestCallback(() => {
    attempt.current += 1;
    const mine = attempt.current;
    let fromDevice = false;
    void getData({
      requestLocationPermission,
      getCurrentPosition: async () => {
        const position = await getCurrentPosition();
        fromDevice = true;
        return position;
      },
      getClientLocation: async () => {
        const record = await new StationService(baseUrl).getCityName();
        return record === undefined ? undefined : { latitude: record.latitude, longitude: record.longitude };
      },
      showPermissionDialog: () => {
        if (live.current) setPermissionDialog(true);
      },
      log: debugLog,
    }).then((position) => {
      if (!live.current || mine !== attempt.current) return;
      if (position === undefined) {
        failedBefore.current = true;
        setLookup('failed');
        return;
      }
      // After a failed attempt the map is up on the neutral view, made with its camera: it is moved.
      if (failedBefore.current) {
        void mapControllerReady.promise.then((controller) =>
          controller.moveCamera({ ...position, zoom: stationZoom, bearing: 0, tilt: 0 }),
        );
      }
      stationGlobals.currentLocation.set(position);
      if (fromDevice) setDevicePosition(position);
    });
  });

  const tryAgain = () => {
    setLookup('retrying');
    locate();
  };

  useEffect(() => {
    live.current = true;
    locate();
    if (stationGlobals.markers.get().length === 0) markerData();
    return () => {
      live.current = false;
      stationGlobals.currentLocation.set(undefined);
      // A station's sheet goes with the map (the browser's Back can leave the map under an open sheet).
      closeSheet();
    };
    // Once per showing of the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChanged = (text: string) => {
    setSearchText(text);
    setActive(undefined);
    sessionToken.current ??= uuidV4();
    setShowSuggestions(true);
    // Every change asks; only the reply for the text as it now stands is shown, however late.
    latestInput.current += 1;
    const input = latestInput.current;
    getSuggestion(text, sessionToken.current)
      .then((found) => {
        if (!live.current || input !== latestInput.current) return;
        setPredictions(found);
        setActive(undefined);
        if (text.trim() !== '') setSearchStatus(placesFound(Math.min(found.length, maxSuggestions)));
      })
      .catch((error: unknown) => debugLog('suggestions failed', error));
  };

  const searchNav = async (description: string, controller: MapController, prediction: PlacePrediction) => {
    const [location] = await locationsFromAddress(description);
    if (location === undefined) {
      // Neither the device nor the geocoding service knew it: a map that stays put says nothing.
      Toast.show('Place not found', colors.black, 1, 0);
      return;
    }
    controller.moveCamera({ ...location, zoom: placeZoom, bearing: 0, tilt: 0 });
    setSearchStatus(mapMovedTo(prediction.main_text ?? description));
    placeId.current = prediction.place_id;
    replaceMarkers([
      ...stationGlobals.markers.get(),
      {
        id: prediction.place_id,
        ...location,
        title: prediction.main_text,
        snippet: prediction.secondary_text,
      },
    ]);
  };

  const choose = async (prediction: PlacePrediction) => {
    debugLog('okk', prediction.description);
    debugLog('this is place data ', prediction);
    setSearchText(prediction.description);
    setActive(undefined);
    const controller = await mapControllerReady.promise;
    searchNav(prediction.description, controller, prediction).catch((error: unknown) =>
      debugLog('finding a place failed', error),
    );
    setShowSuggestions(false);
    putAwayKeyboard(field.current);
  };

  const onClear = () => {
    setSearchText('');
    setPredictions([]);
    // A reply still on its way is for text that is gone.
    latestInput.current += 1;
    setActive(undefined);
    const chosen = placeId.current;
    if (chosen !== undefined) replaceMarkers(stationGlobals.markers.get().filter((marker) => marker.id !== chosen));
    // The clear button goes with the text: the focus stays in the field rather than going with it.
    field.current?.focus();
  };

  const onSubmit = () => {
    putAwayKeyboard(field.current);
    setShowSuggestions(false);
    setActive(undefined);
  };

  const shownSuggestions = predictions.slice(0, maxSuggestions);
  const expanded = showSuggestions && shownSuggestions.length > 0;
  const onSearchKey = (key: string) => {
    const step = comboKey(key, { count: shownSuggestions.length, expanded, active, hasText: searchText !== '' });
    if (step === null) return false;
    if (step.kind === 'move') {
      setShowSuggestions(true);
      setActive(step.active);
    } else if (step.kind === 'choose') {
      const chosen = shownSuggestions[step.index];
      if (chosen !== undefined) void choose(chosen);
    } else if (step.kind === 'submit') {
      onSubmit();
    } else if (step.kind === 'close') {
      setShowSuggestions(false);
      setActive(undefined);
    } else {
      onClear();
    }
    return true;
  };

  // Without a position the map still comes up, on a neutral view, once the first attempt has failed.
  const mapCamera =
    currentLocation !== undefined
      ? { ...currentLocation, zoom: stationZoom }
      : lookup !== 'finding'
        ? neutralCamera
        : undefined;

  // Skipped from the keyboard, the dialog leaves the focus where opening the map by keyboard puts it.
  const searchBar = useRef<View>(null);
  const closeDialog = (byKeyboard = false) => {
    setPermissionDialog(false);
    if (byKeyboard) requestAnimationFrame(() => focusIsLost() && moveFocusToField(searchBar.current));
  };

  const toggleList = () => {
    if (!listShown) setListCentre(mapCentre.current ?? mapCamera);
    setListShown(!listShown);
  };

  return (
    <SideDrawer ref={sideDrawer} drawer={drawer} onDrawerChanged={onDrawerToggled} swipeToOpen>
      <SideDrawer
        ref={endDrawer}
        side="right"
        drawer={<StationFilterScreen />}
        onDrawerChanged={onEndDrawerToggled}
        accessibilityLabel="Filters"
        closeLabel="Close filters"
        swipeToOpen
      >
        <OverlayBeneath covered={permissionDialog} style={styles.screen} testID="station-screen">
          {/* The screen's name for a screen reader, above the filter panel's headings; the map says it on screen. */}
          <Text role="heading" aria-level={1} style={styles.unseen}>
            Charging stations
          </Text>
          {mapCamera === undefined ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Finding your position" />
            </View>
          ) : (
            <>
              {/* The search bar comes first in the page order, ahead of the map and its markers. */}
              <View
                // Over the list it reaches the bottom, the list taking what the bar leaves.
                style={[styles.overlay, { paddingTop: insets.top + 10 }, listShown && styles.overlayOverList]}
                pointerEvents="box-none"
              >
                <View ref={searchBar} style={styles.bar} {...overMapProps}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Open menu"
                    onPress={() => scaffoldKey3.current?.openDrawer()}
                    style={styles.roundButton}
                  >
                    <Icon name="menu" size={26} color={colors.primary} />
                  </Pressable>
                  <SearchTextField
                    value={searchText}
                    onTextChanged={onChanged}
                    onSubmit={onSubmit}
                    onClear={onClear}
                    onKey={onSearchKey}
                    expanded={expanded}
                    listId={listId}
                    activeId={active === undefined ? undefined : optionId(listId, active)}
                    autoFocus={focusSearch}
                    fieldRef={field}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Filter"
                    onPress={() => scaffoldKey3.current?.openEndDrawer()}
                    style={styles.roundButton}
                  >
                    <Image source={images.filterIcon} style={styles.filterIcon} accessible={false} />
                  </Pressable>
                </View>
                <View style={[styles.suggestions, expanded && styles.suggestionsShown]} {...overMapProps}>
                  {showSuggestions ? (
                    <SuggestionList
                      predictions={predictions}
                      onChoose={(p) => void choose(p)}
                      listId={listId}
                      active={active}
                    />
                  ) : null}
                </View>
                <SearchStatus message={searchStatus} />
                {currentLocation === undefined ? (
                  <PositionNotice retrying={lookup === 'retrying'} onRetry={tryAgain} />
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  // Says where it leads: the list, or back to the map.
                  accessibilityLabel={listShown ? 'Map' : 'List'}
                  onPress={toggleList}
                  style={[styles.roundButton, styles.listButton]}
                  {...overMapProps}
                >
                  <Icon name={listShown ? 'map' : 'list'} size={26} color={colors.primary} />
                </Pressable>
                {listShown ? (
                  <StationList
                    markers={markers}
                    origin={distanceOrigin(markers, listCentre ?? mapCamera)}
                    bottomInset={insets.bottom}
                  />
                ) : null}
              </View>
              {/* Kept, camera and all, under the list; out of reach while the list covers it. */}
              <OverlayBeneath covered={listShown} style={styles.mapLayer}>
                <MapView
                  initialCamera={mapCamera}
                  onCameraIdle={(centre) => {
                    mapCentre.current = centre;
                  }}
                  markers={markers}
                  showsUserLocation
                  userLocation={devicePosition}
                  onReady={mapControllerReady.resolve}
                  pointScale={scale}
                  reducedMotion={reducedMotion}
                  accessibilityLabel="Map"
                  testID="station-map"
                />
              </OverlayBeneath>
              {/* The map hidden under the list is not seen either. */}
              {listShown ? <View style={styles.listGround} /> : null}
            </>
          )}
        </OverlayBeneath>
        {permissionDialog ? (
          <PermissionDialog
            canOpenSettings={canOpenAppSettings}
            onSkip={closeDialog}
            onOpenSettings={() => {
              closeDialog();
              void openAppSettings().then((opened) => debugLog('value after open setting ', opened));
            }}
          />
        ) : null}
      </SideDrawer>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, gap: 8, zIndex: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  roundButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  listButton: { alignSelf: 'flex-end' },
  overlayOverList: { bottom: 0 },
  listGround: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  mapLayer: { flex: 1 },
  filterIcon: { width: 26, height: 26, tintColor: colors.primary },
  suggestions: { borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  suggestionsShown: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)' },
});
