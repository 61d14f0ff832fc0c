import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { baseUrl } from '@/config';
import { runtime } from '@/platform/runtime';
import { Webservice } from '@/api/Webservice';
import { pathOfState, webLinking } from '@/core/routes';
import { usePageContext } from '@/ui/usePageContext';
import { News } from '@/mobile/news/News';
import { installFakeBackEnd } from '@/testing/fakeBackEnd';
import { StandInPage, renderInNavigator } from '@/testing/renderInNavigator';
import { ErrorScreen } from '@/ui/ErrorScreen';

const backEnd = installFakeBackEnd();

/** A page that starts two back-end requests together, as the phone home does; it stands in for a real page. */
function AskingPage() {
  const context = usePageContext();
  useEffect(() => {
    const client = new Webservice(baseUrl);
    void client.fetchTopHeadlines(context, 1);
    void client.getUrl(context);
  }, [context]);
  return <Text>Asking page</Text>;
}

function renderStack() {
  const { navigation } = renderInNavigator({
    screens: { WebHome: StandInPage, ComingSoon: AskingPage, ErrorScreen, MobileHome: News },
  });
  return navigation;
}

/** Every request fails until the returned function is called. */
const takeBackEndDown = () => backEnd.answer(() => true, { status: 500, body: '' });

describe('a failed request', () => {
  it('replaces the asking page with the error screen once, and Refresh replaces that with the news', async () => {
    const bringBackEndUp = takeBackEndDown();
    const ref = renderStack();
    act(() => ref.navigate('ComingSoon'));

    await screen.findByText('Refresh');
    // Both requests failed; the page was replaced once, and back leads below it, not to it.
    await waitFor(() => expect(backEnd.requests).toHaveLength(2));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['WebHome', 'ErrorScreen']);

    // The back end answers again: the new feed starts, with no article yet.
    bringBackEndUp();
    backEnd.hold('news?');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByTestId('news-loading');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['WebHome', 'MobileHome']);
  });

  it('on the web keeps the failed page in its address, and Refresh shows that page anew', async () => {
    jest.spyOn(runtime, 'isWeb', 'get').mockReturnValue(true);
    const bringBackEndUp = takeBackEndDown();
    const ref = renderStack();
    act(() => ref.navigate('ComingSoon'));
    await screen.findByText('Refresh');
    await waitFor(() => expect(backEnd.requests).toHaveLength(2));
    const routes = ref.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['WebHome', 'ErrorScreen']);
    // The error screen has no address of its own: the browser keeps the page that failed.
    const shown = { routes: routes.slice(1).map(({ name, params }) => ({ name, params })) };
    expect(pathOfState(shown, webLinking.config)).toBe('/coming_soon');

    bringBackEndUp();
    const askedBefore = backEnd.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Asking page');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['WebHome', 'ComingSoon']);
    // The page starts again: it asks the back end anew.
    await waitFor(() => expect(backEnd.requests.slice(askedBefore)).toHaveLength(2));
    jest.restoreAllMocks();
  });
});
