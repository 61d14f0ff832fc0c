/*
 * Renders the footer in a navigator against a fake back end and a mocked frame width, presses its
 * images by their accessible names and compares the addresses handed to `Linking.openURL`.
 * `renderFooter` sets the width and the reply before it renders, because the footer reads both as
 * it mounts. The mocks are shared by all the tests, so recorded openings are cleared before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Linking, Pressable, View } from 'react-native';

import { baseUrl } from '@/config';
import { useFrameSize } from '@/core/frameSize';
import { installFakeBackEnd, sampleReply } from '@/testing/fakeBackEnd';
import { renderInNavigator } from '@/testing/renderInNavigator';

import { WebFooter } from '../WebFooter';

// Only the hook is replaced; the rest of the module stays real for whatever else in the tree
// imports it.
jest.mock('@/core/frameSize', () => ({
  ...jest.requireActual('@/core/frameSize'),
  useFrameSize: jest.fn(),
}));
// Entries and images with an address are links, the others buttons.
const buttonOrLink = /^(button|link)$/;
const backEnd = installFakeBackEnd();
const frameSize = jest.mocked(useFrameSize);

type Settings = { status: boolean; data: { value: string }[] };
const settingsAddress = `${baseUrl}settings`;
const sampleSettings = sampleReply(settingsAddress).body as Settings;
// The sample's first six entries: three social pages, the mail address and the two stores.
const sixLinks = sampleSettings.data.slice(0, 6).map((entry) => entry.value);

/** The sample's settings reply with its entries' values replaced by `values`, and only as many entries. */
function settingsWith(values: string[]): Settings {
  // Spreading the sample entry first keeps its other fields, so a case changes nothing but the
  // value.
  return { ...sampleSettings, data: values.map((value, index) => ({ ...sampleSettings.data[index], value })) };
}

/** A page holding the footer, which it can redraw. */
function FooterPage() {
  // The count itself is unused: each press yields a new number, which forces a render while the
  // footer stays mounted and keeps its state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Redraw" onPress={redraw} />
      <WebFooter />
    </View>
  );
}

async function renderFooter(width: number, values: string[] | 'pending') {
  frameSize.mockReturnValue({ width, height: 800, scale: 1 });
  // A held reply leaves the footer's list empty for the whole test.
  if (values === 'pending') backEnd.hold(settingsAddress);
  else backEnd.answer(settingsAddress, { status: 200, body: settingsWith(values) });
  renderInNavigator({ screens: { WebHome: FooterPage } });
  // Lets the pending promises run, so an answered reply is in the footer's state before the test
  // looks at it.
  await act(async () => undefined);
}

async function tap(label: string) {
  // Throws when no image, or more than one, has this name, so a tap also proves that the image is
  // there.
  fireEvent.press(screen.getByRole(buttonOrLink, { name: label }));
  // The launcher is asked whether it can open the address before it opens it, so the opening comes
  // only after the press has returned.
  await act(async () => undefined);
}

const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear();
  // The platform agrees to everything, so an address that stays unopened was refused by the site's
  // own checks.
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
});

describe('the web footer', () => {
  // The e-mail image goes by its recipient here, because the sample's fourth entry is a mail
  // address.
  it.each([
    ['Facebook', 0],
    ['LinkedIn', 1],
    ['X (Twitter)', 2],
    ['Write to hello@quorvel.com', 3],
    ['Get it on Google Play', 4],
    ['Download on the App Store', 5],
  ])('opens the settings entry behind "%s" at position %d', async (label, position) => {
    await renderFooter(1280, sixLinks);
    await tap(label);
    expect(opened()).toEqual([sixLinks[position]]);
  });

  it('asks for the settings once, however often the page redraws', async () => {
    await renderFooter(1280, sixLinks);
    // A narrower window redraws the footer without its social group.
    frameSize.mockReturnValue({ width: 550, height: 800, scale: 0.7 });
    // The new width is read at the next render only; the vanished social image below proves that
    // this render took place before the requests are compared.
    await tap('Redraw');
    expect(screen.queryByRole(buttonOrLink, { name: 'Facebook' })).toBeNull();
    expect(backEnd.requests).toEqual([settingsAddress]);
  });

  // Both sides of the limit: 600 > 600 is false and hides the group, 601 > 600 shows it.
  it.each([
    [600, false],
    [601, true],
  ])('at a page width of %d shows the social group: %s; the badges always', async (width, social) => {
    await renderFooter(width, sixLinks);
    expect(screen.queryByRole(buttonOrLink, { name: 'Facebook' }) !== null).toBe(social);
    expect(screen.queryByRole(buttonOrLink, { name: /^Write to / }) !== null).toBe(social);
    expect(screen.getByRole(buttonOrLink, { name: 'Get it on Google Play' })).toBeTruthy();
    expect(screen.getByRole(buttonOrLink, { name: 'Download on the App Store' })).toBeTruthy();
  });

  it('does nothing before the settings have arrived', async () => {
    await renderFooter(1280, 'pending');
    // Both groups are tried, as positions 0 and 4 are equally undefined in an empty list.
    await tap('Facebook');
    await tap('Get it on Google Play');
    expect(opened()).toEqual([]);
  });

  it('opens the four social entries of a four-entry reply, and nothing behind the badges', async () => {
    await renderFooter(1280, sixLinks.slice(0, 4));
    for (const label of [
      'Facebook',
      'LinkedIn',
      'X (Twitter)',
      'Write to hello@quorvel.com',
      'Get it on Google Play',
      'Download on the App Store',
    ]) {
      await tap(label);
    }
    // Four addresses for six taps, in tapping order: the two badges point past the end of the list
    // and return early.
    expect(opened()).toEqual(sixLinks.slice(0, 4));
  });

  it('opens web pages only, and a mail address only behind the e-mail image', async () => {
    // Listed by position: the mail address stands at 1, behind an image without `mail`, and the
    // e-mail image at 3 gets the intent address. Only position 5 holds a web page.
    await renderFooter(1280, [
      'javascript:alert(document.cookie)',
      'mailto:hello@quorvel.example',
      'data:text/html,<b>hi</b>',
      'intent://open#Intent;end',
      'file:///etc/passwd',
      'https://store.example/apple',
    ]);
    for (const label of [
      'Facebook',
      'LinkedIn',
      'X (Twitter)',
      'E-mail us',
      'Get it on Google Play',
      'Download on the App Store',
    ]) {
      await tap(label);
    }
    expect(opened()).toEqual(['https://store.example/apple']);
  });

  // The second case shows that %40 is decoded to @ and that the subject after the question mark is
  // left out of the name.
  it.each([
    ['mailto:team@quorvel.example', 'Write to team@quorvel.example', 'link'],
    ['mailto:team%40quorvel.example?subject=Hello', 'Write to team@quorvel.example', 'link'],
    // A web page has no recipient to name; an address the site refuses is no link at all.
    ['https://quorvel.example/contact', 'E-mail us', 'link'],
    ['intent://mail#Intent;end', 'E-mail us', 'button'],
  ])('names the e-mail image by the recipient of %j', async (value, name, role) => {
    // Replaces position 3 alone, so the other images keep their sample addresses.
    await renderFooter(1280, [...sixLinks.slice(0, 3), value, ...sixLinks.slice(4)]);
    // The exact role matters here, unlike in `tap`: it is a link only when the value was accepted
    // as an address.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });
});
