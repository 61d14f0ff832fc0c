import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HttpReply } from '@/api/http';
import type { MapController, MapViewProps } from '@/platform/mapView';
import { ErrorScreen } from '@/ui/ErrorScreen';

import { StationHomeScreen } from '../StationHomeScreen';
import { StationSheetHost } from '../sheet/StationSheetHost';

const stationsFixture = require('../../../backend/fixtures/stations.json') as { data: Record<string, unknown>[] };
const placesFixture = require('../../../backend/fixtures/places.json') as { description: string }[];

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

const stationsBody = JSON.stringify({
  ...stationsFixture,
  data: stationsFixture.data.map((row) => ({ ...row, image: typeof row.image === 'string' ? row.image.replace('{{origin}}', 'http://backend.test') : row.image })),
});

/** The sample back end's replies, from its own fixtures; `overrides` answers some addresses differently. */
export function sampleReply(address: string, overrides: Record<string, HttpReply> = {}): HttpReply {
  for (const [part, reply] of Object.entries(overrides)) if (address.includes(part)) return reply;
  const url = new URL(address);
  if (url.pathname.endsWith('/stations')) return { status: 200, body: stationsBody };
  if (url.pathname.endsWith('/stations/filters')) {
    return { status: 200, body: JSON.stringify(require('../../../backend/fixtures/filters.json')) };
  }
  if (url.pathname.endsWith('/json/')) {
    return { status: 200, body: JSON.stringify(require('../../../backend/fixtures/ip-location.json')) };
  }
  if (url.pathname.endsWith('/autocomplete/json')) {
    const input = (url.searchParams.get('input') ?? '').toLowerCase();
    const predictions = placesFixture.filter((place) => place.description.toLowerCase().includes(input));
    return { status: 200, body: JSON.stringify({ status: 'OK', predictions }) };
  }
  return { status: 404, body: '{}' };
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

const Stack = createNativeStackNavigator();

/** The station map in a page of its own, with a button that takes it away and brings it back. */
export function renderStationMap() {
  const onDrawerToggled = jest.fn();
  const onEndDrawerToggled = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MobileHome">
            {() => <Home onDrawerToggled={onDrawerToggled} onEndDrawerToggled={onEndDrawerToggled} />}
          </Stack.Screen>
          <Stack.Screen name="ErrorScreen" component={ErrorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { onDrawerToggled, onEndDrawerToggled };
}
