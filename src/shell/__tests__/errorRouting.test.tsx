import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { httpGet } from '@/api/http';
import { runtime } from '@/platform/runtime';
import { Webservice } from '@/api/Webservice';
import { pathOfState, webLinking, type RootStackParamList } from '@/core/routes';
import { usePageContext } from '@/ui/usePageContext';
import { News } from '@/mobile/news/News';
import { ErrorScreen } from '@/ui/ErrorScreen';

jest.mock('@/api/http', () => ({ httpGet: jest.fn() }));
const get = httpGet as jest.MockedFunction<typeof httpGet>;

type TestStack = RootStackParamList & { Asking: undefined };
const Stack = createNativeStackNavigator<TestStack>();

/** A page that starts two back-end requests together, as the phone home does. */
function AskingPage() {
  const context = usePageContext();
  useEffect(() => {
    const client = new Webservice('https://back.example/api/');
    void client.fetchTopHeadlines(context, 1);
    void client.getUrl(context);
  }, [context]);
  return <Text>Asking page</Text>;
}

function BelowPage() {
  return <Text>Below</Text>;
}

function renderStack() {
  const ref = createNavigationContainerRef<TestStack>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="WebHome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WebHome" component={BelowPage} />
        <Stack.Screen name="Asking" component={AskingPage} />
        <Stack.Screen name="ErrorScreen" component={ErrorScreen} />
        <Stack.Screen name="MobileHome" component={News} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('a failed request', () => {
  it('replaces the asking page with the error screen once, and Refresh replaces that with the news', async () => {
    get.mockResolvedValue({ status: 500, body: '' });
    const ref = renderStack();
    act(() => ref.navigate('Asking'));

    await screen.findByText('Refresh');
    // Both requests failed; the page was replaced once, and back leads below it, not to it.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['WebHome', 'ErrorScreen']);

    // The back end answers again: the new feed starts, with no article yet.
    const emptyPage = { status: true, data: [], pagination: { total_page: 1 } };
    get.mockImplementation(async (address) => ({
      status: 200,
      body: JSON.stringify(address.endsWith('settings') ? { status: true, data: [] } : emptyPage),
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByTestId('news-loading');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['WebHome', 'MobileHome']);
  });

  it('on the web keeps the failed page in its address, and Refresh shows that page anew', async () => {
    jest.spyOn(runtime, 'isWeb', 'get').mockReturnValue(true);
    get.mockReset();
    get.mockResolvedValue({ status: 500, body: '' });
    const ref = renderStack();
    act(() => ref.navigate('Asking'));
    await screen.findByText('Refresh');
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    const routes = ref.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['WebHome', 'ErrorScreen']);
    // The error screen has no address of its own: the browser keeps the page that failed.
    const shown = { routes: routes.slice(1).map(({ name, params }) => ({ name, params })) };
    expect(pathOfState(shown, webLinking.config)).toBe('/Asking');

    get.mockClear();
    get.mockResolvedValue({ status: 200, body: JSON.stringify({ status: true, data: [], pagination: { total_page: 1 } }) });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Asking page');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['WebHome', 'Asking']);
    // The page starts again: it asks the back end anew.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    jest.restoreAllMocks();
  });
});

