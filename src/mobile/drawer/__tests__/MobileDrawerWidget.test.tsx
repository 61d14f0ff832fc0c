/*
 * Drives the phone's drawer through presses and back actions and checks what reaches the user and
 * the phone. The drawer, its dialog and the routes it opens are the app's own, while sharing,
 * launching and toasts are replaced by mocks whose recorded calls are compared. Tests start from
 * `openDrawer`, which renders a page stack and waits until the drawer reports itself open. The
 * dialog tests build on it through `openDialog` and use fake timers, so the slide-out can be
 * finished on demand. Because `onDrawerChanged` has been called once with true by then, a later
 * `[[true]]` means that the drawer never reported closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { contactAddress, contactEmail, contactPhone, privacyPageUrl, storePageUrl, termsPageUrl } from '@/config';
import { MobileDrawerWidget } from '@/mobile/drawer/MobileDrawerWidget';
import AboutUsRoute from '@/mobile/routes/AboutUsRoute';
import PolicyRoute from '@/mobile/routes/PolicyRoute';
import { canOpen, openExternal, openInApp } from '@/platform/launcher';
import { shareText } from '@/platform/share';
import { captureBackHandlers } from '@/testing/backPresses';
import { renderInNavigator } from '@/testing/renderInNavigator';
import { primaryToastBackground } from '@/theme/colors';
import { SideDrawer, type SideDrawerHandle } from '@/ui/drawer/SideDrawer';
import { Toast } from '@/ui/toast';

jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
// The address helpers stay real, so the `mailto:` and `tel:` addresses checked below are built by
// the app's own code. The three functions that would leave the app succeed by default; a test that
// needs a refusal queues one.
jest.mock('@/platform/launcher', () => ({
  ...jest.requireActual('@/platform/launcher/address'),
  canOpen: jest.fn(async () => true),
  openInApp: jest.fn(async () => true),
  openExternal: jest.fn(async () => true),
}));

/**
 * `jest.mocked` returns the same function with mock typing, so these names and the app's imports
 * share one record of calls.
 */
const share = jest.mocked(shareText);
const launcherCanOpen = jest.mocked(canOpen);
const launcherOpen = jest.mocked(openInApp);
const launcherOpenExternal = jest.mocked(openExternal);

// Loaded up front, so no icon redraws itself when its font arrives in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());

let toast: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the default answers given in the mock factories. It does
  // not drop a queued `mockResolvedValueOnce`, so a test has to use up each answer it queues or
  // the next test receives it.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

function DrawerPage({ onDrawerChanged }: { onDrawerChanged: (isOpen: boolean) => void }) {
  const drawer = useRef<SideDrawerHandle>(null);
  return (
    <SideDrawer ref={drawer} drawer={<MobileDrawerWidget />} onDrawerChanged={onDrawerChanged}>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={() => drawer.current?.openDrawer()}>
        <Text>Feed</Text>
      </Pressable>
    </SideDrawer>
  );
}

/** The drawer, open, in a page of its own at the bottom of a page stack that also holds the screens it opens. */
async function openDrawer() {
  const onDrawerChanged = jest.fn<void, [boolean]>();
  const { routes } = renderInNavigator({
    screens: {
      MobileHome: <DrawerPage onDrawerChanged={onDrawerChanged} />,
      AboutUs: AboutUsRoute,
      Policy: PolicyRoute,
    },
  });
  // The drawer starts closed and is opened through the page's own button. Waiting for the report
  // keeps the tests from pressing entries before the drawer counts as open.
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await waitFor(() => expect(onDrawerChanged).toHaveBeenLastCalledWith(true));
  return { routes, onDrawerChanged };
}

function contactDialogShown() {
  // Hidden elements are left out by default, so this turns false as soon as a closing dialog is
  // hidden from assistive technology, while its slide-out is still being drawn.
  return screen.queryByText(/We'd love to hear from you!/) !== null;
}

describe('the side drawer', () => {
  it('shows its close button, the logo, the six entries in order and the version line', async () => {
    await openDrawer();
    expect(screen.getByLabelText('Quorvel')).toBeTruthy();
    // The comparison is exact in content and order. The page's "Open menu" button must therefore
    // be out of reach while the drawer covers it.
    expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Close menu',
      'Share with friend',
      'Rate Us',
      'Privacy Policy',
      'Terms & Conditions',
      'Contact Us',
      'About Us',
    ]);
    expect(screen.getByText('App Version 1.0.0')).toBeTruthy();
  });

  const home = { name: 'MobileHome' };
  const policy = (document: string) => ({ name: 'Policy', params: { document } });
  // Each row names every effect watched, including those that must stay empty. Calls are lists of
  // argument lists, so `[[storePageUrl]]` means one call with that single argument.
  it.each([
    ['Share with friend', { shared: [[storePageUrl]], opened: [], top: home, dialog: false }],
    ['Rate Us', { shared: [], opened: [[storePageUrl]], top: home, dialog: false }],
    ['Privacy Policy', { shared: [], opened: [], top: policy('privacy'), dialog: false }],
    ['Terms & Conditions', { shared: [], opened: [], top: policy('terms'), dialog: false }],
    ['Contact Us', { shared: [], opened: [], top: home, dialog: true }],
    ['About Us', { shared: [], opened: [], top: { name: 'AboutUs' }, dialog: false }],
  ])('"%s" does exactly its own action', async (label, expected) => {
    const { routes } = await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The spread comes second, so a policy's params replace the undefined ones: "Privacy Policy"
    // expects `{ name: 'Policy', params: { document: 'privacy' } }`. For entries that stay on the
    // home page this holds at once and waits for nothing.
    await waitFor(() => expect(routes().at(-1)).toEqual({ params: undefined, ...expected.top }));
    // Lets pending promises settle. "Rate Us" opens the store page only after an asynchronous
    // check, so its call could otherwise be missed.
    await act(async () => undefined);

    expect({
      shared: share.mock.calls,
      opened: launcherOpen.mock.calls,
      top: routes().at(-1),
      dialog: contactDialogShown(),
    }).toEqual({ ...expected, top: { params: undefined, ...expected.top } });
  });

  it.each([
    ['Privacy Policy', privacyPageUrl],
    ['Terms & Conditions', termsPageUrl],
  ])('"%s" shows that page under its own title', async (label, url) => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('header', { name: label })).toBeTruthy();
    expect(screen.UNSAFE_getByType(NativeWebView).props.source).toEqual({ uri: url });
  });

  it.each([
    [true, [[storePageUrl]], []],
    [false, [], [['Could not launch ' + storePageUrl, primaryToastBackground, 1, 0]]],
  ])('"Rate Us" when the store page can be opened: %s', async (openable, opened, toasts) => {
    // Queued for one call only, so the press on "Rate Us" must be the first thing to ask
    // `canOpen`.
    launcherCanOpen.mockResolvedValueOnce(openable);
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    await waitFor(() => expect(launcherCanOpen).toHaveBeenCalledWith(storePageUrl));
    // The wait above shows only that the question was asked. This lets the code after the answer
    // run, without which the empty lists could pass too early.
    await act(async () => undefined);
    expect(launcherOpen.mock.calls).toEqual(opened);
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('is still open after About Us and its back button', async () => {
    const { routes, onDrawerChanged } = await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));

    await waitFor(() => expect(routes()).toEqual([{ name: 'MobileHome', params: undefined }]));
    expect(screen.getByRole('button', { name: 'Share with friend' })).toBeTruthy();
    // A drawer that had closed and opened again would have left more calls than this one.
    expect(onDrawerChanged.mock.calls).toEqual([[true]]);
  });

  it('lets the system back action close About Us, not the drawer below it', async () => {
    const back = captureBackHandlers();
    const { routes, onDrawerChanged } = await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    await screen.findByRole('button', { name: 'Back' });

    act(() => void back.pressBack());
    // One back press may remove only the top page; the drawer beneath must not react to the same
    // press.
    await waitFor(() => expect(routes()).toEqual([{ name: 'MobileHome', params: undefined }]));
    expect(onDrawerChanged.mock.calls).toEqual([[true]]);
  });
});

describe('the Contact Us dialog', () => {
  // The slide-out is run to its end on demand instead of being waited for.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openDialog() {
    const rendered = await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    // The barrier is not exposed to screen readers, so it is found only with hidden elements
    // included. Its presence shows that the dialog's layer has been drawn.
    await screen.findByLabelText('Barrier', { includeHiddenElements: true });
    return rendered;
  }

  it('lists the ways to reach the maker, over a half-black barrier', async () => {
    await openDialog();
    // Texts as written: the line breaks are part of them.
    const exactly = { normalizer: (text: string) => text };
    const intro = "We'd love to hear from you!\nHear are a few ways to reach out to our team.";
    expect(screen.getByText(intro, exactly)).toBeTruthy();
    for (const text of ['Address', contactAddress, 'Write to Us', contactEmail, 'Contact to Us', contactPhone]) {
      expect(screen.getByText(text, exactly)).toBeTruthy();
    }
    expect(screen.getByTestId('contact-card')).toHaveStyle({ height: 280 });
    expect(screen.getByTestId('barrier-tint', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
  });

  // The visible text is the bare detail, while the accessible name adds the verb. Each link passes
  // the option for its own scheme, and both launcher calls must receive it.
  it.each([
    [`Write to ${contactEmail}`, contactEmail, `mailto:${contactEmail}`, { allowMailto: true }],
    [`Call ${contactPhone}`, contactPhone, 'tel:+917948902210', { allowTel: true }],
  ])('"%s" is a link on the detail as written, which opens its address', async (name, text, url, options) => {
    await openDialog();
    const link = screen.getByRole('link', { name });
    expect(link).toHaveTextContent(text);
    // The asynchronous `act` lets `openContact` get through both of its awaited answers before the
    // calls are checked.
    await act(async () => fireEvent.press(link));
    expect(launcherCanOpen).toHaveBeenCalledWith(url, options);
    expect(launcherOpenExternal.mock.calls).toEqual([[url, options]]);
    expect(toast).not.toHaveBeenCalled();

    // Nothing on the phone takes it (a tablet without a dialler): the reader is told.
    launcherCanOpen.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(link));
    // The count is still the one from the first press: after a refusal from `canOpen`,
    // `openContact` goes straight to the toast.
    expect(launcherOpenExternal).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['Could not launch ' + url, primaryToastBackground, 1, 0]]);
  });

  it('hides the drawer entries from assistive technology while it is shown', async () => {
    await openDialog();
    expect(screen.queryByRole('button', { name: 'Rate Us' })).toBeNull();
    // Shows that the entry is still drawn; the null above would also hold if the drawer had been
    // removed.
    expect(screen.getByText('Rate Us', { includeHiddenElements: true })).toBeTruthy();
  });

  it('stays open when the barrier is tapped', async () => {
    const { onDrawerChanged } = await openDialog();
    fireEvent.press(screen.getByLabelText('Barrier', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(contactDialogShown()).toBe(true);
    expect(onDrawerChanged.mock.calls).toEqual([[true]]);
  });

  // The targets are functions because the table is built before anything is rendered. The title
  // has no press handler of its own, so its press travels up to the header row.
  it.each([
    ['the title', () => screen.getByRole('header', { name: 'Contact Us' })],
    ['the row beside the title', () => screen.getByTestId('contact-header')],
    ['the cross', () => screen.getByRole('button', { name: 'Close' })],
  ])('closes on a tap on %s, leaving the drawer open', async (_part, target) => {
    const { onDrawerChanged } = await openDialog();
    fireEvent.press(target());
    // Gone for the user at once; the slide-out that follows is only drawn.
    expect(contactDialogShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Rate Us' })).toBeTruthy();
    // Runs the slide-out to its end, after which the host drops the page. The query that follows
    // includes hidden elements, so null means removed and not merely hidden.
    act(() => jest.runAllTimers());
    expect(screen.queryByLabelText('Barrier', { includeHiddenElements: true })).toBeNull();
    expect(onDrawerChanged.mock.calls).toEqual([[true]]);
  });

  it('closes on the system back action, which leaves the drawer open', async () => {
    const back = captureBackHandlers();
    const { onDrawerChanged } = await openDialog();
    // The dialog has to use up this press alone: it disappears, the drawer's entries become
    // reachable again, and the drawer reports no change.
    act(() => void back.pressBack());
    expect(contactDialogShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Rate Us' })).toBeTruthy();
    act(() => jest.runAllTimers());
    expect(screen.queryByLabelText('Barrier', { includeHiddenElements: true })).toBeNull();
    expect(onDrawerChanged.mock.calls).toEqual([[true]]);
  });
});
