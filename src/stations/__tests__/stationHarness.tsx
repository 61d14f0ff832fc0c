import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapController, MapViewProps } from '@/platform/mapView';
import { renderInNavigator } from '@/testing/renderInNavigator';
import { ErrorScreen } from '@/ui/ErrorScreen';

import { StationHomeScreen } from '../StationHomeScreen';
import { StationSheetHost } from '../sheet/StationSheetHost';

/** What the stand-in map was last given, and the camera moves it was asked for. */
export const fakeMap: { props?: MapViewProps; moves: Parameters<MapController['moveCamera']>[0][] } = { moves: [] };

/** Stands in for the platform map: shows each marker as a button and reports ready at once. */
export function FakeMapView(props: MapViewProps) {
  const { onReady } = props;
  useEffect(() => {
    fakeMap.props = props;
  });
  useEffect(() => {
    onReady?.({ moveCamera: (camera) => fakeMap.moves.push(camera) });
  }, [onReady]);
  return (
    <View testID="fake-map">
      {props.markers.map((marker, index) => (
        <Pressable
          key={`${index}:${marker.id}`}
          accessibilityRole="button"
          accessibilityLabel={`marker ${marker.id}`}
          onPress={marker.onInfoWindowPress}
        >
          <Text>{marker.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Home({ onDrawerToggled, onEndDrawerToggled }: { onDrawerToggled: jest.Mock; onEndDrawerToggled: jest.Mock }) {
  const [shown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Toggle map" onPress={() => setShown((now) => !now)}>
        <Text>toggle</Text>
      </Pressable>
      {shown ? (
        <StationHomeScreen
          onDrawerToggled={onDrawerToggled}
          onEndDrawerToggled={onEndDrawerToggled}
          drawer={<Text>Side menu</Text>}
        />
      ) : null}
      <StationSheetHost />
    </View>
  );
}

/** The station map in a page of its own, with a button that takes it away and brings it back. */
export function renderStationMap() {
  const onDrawerToggled = jest.fn();
  const onEndDrawerToggled = jest.fn();
  renderInNavigator({
    screens: {
      MobileHome: <Home onDrawerToggled={onDrawerToggled} onEndDrawerToggled={onEndDrawerToggled} />,
      ErrorScreen,
    },
    toasts: true,
  });
  return { onDrawerToggled, onEndDrawerToggled };
}
