/*
 * Renders the phone feed with the platform's reply store plugged into the client, then makes the
 * fake back end fail to see what the reader gets. With replies saved, the feed comes back with a
 * notice; with none, the error screen takes its place.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keepRepliesIn } from '@/api/savedReplies';
import { baseUrl } from '@/config';
import { News } from '@/mobile/news/News';
import { replyStore } from '@/platform/replyStore';
import { installFakeBackEnd, newsAddress, sampleArticle } from '@/testing/fakeBackEnd';
import { renderInNavigator } from '@/testing/renderInNavigator';
import { ErrorScreen } from '@/ui/ErrorScreen';
import { SnackBarHost } from '@/ui/snackBar';

const backEnd = installFakeBackEnd();

function WithSnackBar({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <SnackBarHost />
    </>
  );
}

const renderFeed = () =>
  renderInNavigator({ screens: { MobileHome: News, ErrorScreen }, toasts: true, wrapper: WithSnackBar });

/**
 * Matches every request and fails it with a TypeError, the kind of error `fetch` rejects with when
 * the network fails.
 */
const takeNetworkAway = () => backEnd.answer(() => true, new TypeError('Network request failed'));

// The phone's own store, as the app's start hands it to the client.
beforeEach(() => keepRepliesIn(replyStore));
afterEach(() => keepRepliesIn(undefined));

describe('the phone feed without a network', () => {
  it('shows the news pages last read, with a notice that they are saved', async () => {
    renderFeed();
    await screen.findByText(sampleArticle(0).title);
    expect(screen.queryByText('Offline: showing saved news')).toBeNull();
    // Waits for the settings reply to reach the store, since the articles may be on screen before
    // it is written; taking the network away sooner could leave the second start without it.
    await waitFor(async () => expect(await replyStore?.read(`${baseUrl}settings`)).toBeDefined());
    expect(await replyStore?.read(newsAddress(1))).toBeDefined();
    screen.unmount();

    takeNetworkAway();
    renderFeed();
    expect(await screen.findByText(sampleArticle(0).title)).toBeTruthy();
    expect(screen.getByText('Offline: showing saved news')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('shows the error screen when nothing was saved', async () => {
    // The network goes before the first render, so this test saves no replies of its own.
    takeNetworkAway();
    renderFeed();
    expect(await screen.findByText('Refresh')).toBeTruthy();
    expect(screen.queryByText('Offline: showing saved news')).toBeNull();
  });
});
