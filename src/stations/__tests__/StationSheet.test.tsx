/*
 * Checks the station detail sheet apart from the map: the host is mounted alone inside a safe area
 * and gets its station through the sheet store. Showing and closing change that store from outside
 * React, so both run inside act. The slide-out runs on fake timers, and the sheet is gone only
 * after the clock has been moved on. Opening links and showing a toast are mocked, so directions
 * are judged by the address handed over.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MarkerData } from '@/api/records';
import { captureBackHandlers } from '@/testing/backPresses';
import { Toast } from '@/ui/toast';

import { closeSheet, showSheet } from '../sheet/sheetStore';
import { largestExtent, StationSheetHost } from '../sheet/StationSheetHost';

const stamp = { seconds: 0 } as unknown as MarkerData['created_at'];
/**
 * The given fields are spread last and win over the defaults, even when undefined: image:
 * undefined yields a station without a picture. Coordinates are strings, as in the records.
 */
const station = (fields: Partial<MarkerData> = {}): MarkerData => ({
  title: 'VoltHub Charging',
  address: '100 Feet Road',
  latitude: '23.0',
  longitude: '72.5',
  open_timing: '24 Hours',
  status: '0',
  image: 'https://pictures.example/volthub.jpg',
  created_at: stamp,
  updated_at: stamp,
  ...fields,
});

beforeAll(() => MaterialIcons.loadFont());
// Has to come before rendering, so that the animation's timers are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A sheet left open in the store would be up in the next test. It is closed while the timers are
  // still fake.
  act(() => closeSheet());
  jest.useRealTimers();
});

const sheet = () => screen.getByTestId('station-sheet');
/** Lets the slide-out run to its end, after which the sheet is gone. */
/** The home indicator's strip at the bottom of an iPhone's screen. */
const homeIndicator = 34;

function renderSheetHost(onOpenChanged?: (open: boolean) => void) {
  // Given up front because the provider draws no children until it knows its insets, and no native
  // side reports them in a test.
  const initialMetrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: homeIndicator },
  };
  return render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <StationSheetHost onOpenChanged={onOpenChanged} />
    </SafeAreaProvider>,
  );
}

/**
 * Moves the clock past the end of the slide. Hidden elements are included, so a sheet that is
 * still mounted but out of the screen reader's sight fails the check.
 */
function slideOut() {
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('station-sheet', { includeHiddenElements: true })).toBeNull();
}

describe('the station sheet', () => {
  // The blanks around the second status show that it is trimmed before it is compared.
  it.each([
    ['0', 'Open'],
    [' 1 ', 'Close'],
  ])('shows the station with status %j as "%s", with its picture', async (status, badge) => {
    renderSheetHost();
    act(() => showSheet(station({ status })));
    expect(within(sheet()).getByText('VoltHub Charging')).toBeTruthy();
    expect(within(sheet()).getByText('100 Feet Road')).toBeTruthy();
    expect(within(sheet()).getByText('Open/Close Time: 24 Hours')).toBeTruthy();
    // getByText matches the whole text, so "Open" does not also hit the "Open/Close Time" line.
    expect(within(sheet()).getByText(badge)).toBeTruthy();
    expect(within(sheet()).getByTestId('station-picture')).toBeTruthy();
    // Its last line scrolls clear of the home indicator.
    const content = StyleSheet.flatten(within(sheet()).UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content.paddingBottom).toBeGreaterThanOrEqual(homeIndicator);
  });

  it('has no picture card for a station without a picture', () => {
    renderSheetHost();
    act(() => showSheet(station({ image: undefined })));
    expect(within(sheet()).queryByTestId('station-picture')).toBeNull();
  });

  it('opens at 30 % of the screen and closes by the back action', () => {
    const back = captureBackHandlers();
    const opened = jest.fn();
    renderSheetHost(opened);
    act(() => showSheet(station()));
    const { height } = StyleSheet.flatten(sheet().props.style);
    // The height follows the window of React Native's jest set-up, 1334, and not the 844 of the
    // safe area frame: 0.3 * 1334 = 400.2.
    expect(height).toBeCloseTo(0.3 * 1334);
    expect(opened).toHaveBeenLastCalledWith(true);

    act(() => {
      // True means that the press was handled here, so the system does not go on to leave the
      // screen.
      expect(back.pressBack()).toBe(true);
    });
    slideOut();
    expect(opened).toHaveBeenLastCalledWith(false);
  });

  it('closes by a tap on the barrier, and opens again for the next station', () => {
    renderSheetHost();
    act(() => showSheet(station()));
    fireEvent.press(screen.getByLabelText('Close station details', { includeHiddenElements: true }));
    slideOut();
    act(() => showSheet(station({ title: 'Sabarmati Fuels' })));
    expect(screen.getByText('Sabarmati Fuels')).toBeTruthy();
  });

  // On 1400, 30 % gives 420 and is enough. On 800 it would give 240, so 380 is used. On 390 those
  // 380 would nearly fill the screen, so 90 % caps the sheet at 351.
  it.each([
    [1400, 0.3 * 1400],
    [800, 380],
    [390, 0.9 * 390],
  ])('on a screen %d high opens %d high, so name, address and hours stay in view', (height, extent) => {
    expect(largestExtent(height)).toBeCloseTo(extent);
  });
});

describe('the station sheet’s directions', () => {
  // The trailing zeros of 23.013500 must survive, so the text is never turned into a number. A
  // plus sign in a query is read as a space and has to be written as %2B.
  it.each([
    ['six-digit coordinates', '23.013500', '72.512000', '23.013500,72.512000'],
    ['few digits and a sign', '-33.9', '+151.2', '-33.9,%2B151.2'],
  ])(
    'opens the map-search host’s directions to a station with %s, written as the record has them',
    async (_case, latitude, longitude, destination) => {
      jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
      const open = jest.mocked(Linking.openURL).mockResolvedValue(true);
      renderSheetHost();
      act(() => showSheet(station({ latitude, longitude })));
      const actions = within(sheet())
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel);
      // Beside Share, ahead of it.
      expect(actions.slice(-2)).toEqual(['Directions', 'Share station']);
      await act(async () => fireEvent.press(within(sheet()).getByRole('button', { name: 'Directions' })));
      expect(open).toHaveBeenCalledWith(`https://www.google.com/maps/dir/?api=1&destination=${destination}`);
    },
  );

  it('says so when nothing can open the directions, and leaves the sheet open', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    const open = jest.mocked(Linking.openURL);
    // Calls from the tests above are still on record, and the check that nothing was opened needs
    // an empty one.
    open.mockClear();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderSheetHost();
    act(() => showSheet(station()));
    await act(async () => fireEvent.press(within(sheet()).getByRole('button', { name: 'Directions' })));
    expect(open).not.toHaveBeenCalled();
    // The message carries the complete address, built from the default coordinates 23.0 and 72.5.
    expect(toast).toHaveBeenCalledWith(
      'Could not launch https://www.google.com/maps/dir/?api=1&destination=23.0,72.5',
      expect.any(String),
      1,
      0,
    );
    expect(screen.getByTestId('station-sheet')).toBeTruthy();
    toast.mockRestore();
  });
});
