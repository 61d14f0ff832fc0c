/*
 * Runs the page's start script in a small fake page and checks which requests it begins, then
 * checks how the client takes a begun request over. The script leaves its promises under
 * `firstRequestsKey`, keyed by address, and `takeFirstRequest` looks them up on the global object.
 * The two sides meet only if both build exactly the same address strings.
 */
import { firstRequestAddresses, firstRequestsKey, firstRequestsScript } from '@/api/firstRequests';
import { takeFirstRequest } from '@/api/takeFirstRequest.web';

const base = 'https://back.example/admin/public/api/';
const [newsAddress, settingsAddress] = firstRequestAddresses(base);

/** Runs the start script as a page at `path` would, with a fetch that records what it was asked. */
function runStartScript(path: string) {
  const asked: string[] = [];
  const page: Record<string, unknown> = {};
  const fetch = (address: string) => {
    asked.push(address);
    // The fake response carries its own address, so a later test can tell which request it was
    // handed.
    return Promise.resolve({ address } as unknown as Response);
  };
  // The parameter names shadow the globals the script uses, so it writes to `page` and calls the
  // recording `fetch` instead of the real ones.
  new Function('window', 'location', 'fetch', firstRequestsScript(base))(page, { pathname: path }, fetch);
  return { asked, started: page[firstRequestsKey] as Record<string, Promise<Response>> | undefined };
}

afterEach(() => {
  // Without this, requests left on the global object would reach the next test, and the last one
  // expects to find none.
  delete (globalThis as Record<string, unknown>)[firstRequestsKey];
});

describe('start script of the web page', () => {
  it("asks for the first news page and the settings, in the client's own addresses", () => {
    expect(newsAddress).toBe(`${base}news?category=automobile&search_params=&page=1`);
    expect(settingsAddress).toBe(`${base}settings`);
  });

  it.each([
    ['/', true],
    ['/app', true],
    ['/app/', true],
    ['/privacy_policy', false],
    ['/terms&conditions', false],
    ['/app/about_us', false],
    ['/coming_soon', false],
  ])('on %s starts the two requests: %s', (path, starts) => {
    const { asked, started } = runStartScript(path);
    expect(asked).toEqual(starts ? [newsAddress, settingsAddress] : []);
    expect(started === undefined ? [] : Object.keys(started)).toEqual(starts ? [newsAddress, settingsAddress] : []);
  });
});

describe('taking a started request over', () => {
  it('hands each started request out once, and nothing for other addresses', async () => {
    const { started } = runStartScript('/');
    (globalThis as Record<string, unknown>)[firstRequestsKey] = started;
    const news = takeFirstRequest(newsAddress);
    expect(await news).toEqual({ address: newsAddress });
    // Taking a request removes it: the second call for the same address finds nothing, while the
    // settings request is still there to be taken below.
    expect(takeFirstRequest(newsAddress)).toBeUndefined();
    expect(takeFirstRequest(`${base}news?category=automobile&search_params=&page=2`)).toBeUndefined();
    expect(await takeFirstRequest(settingsAddress)).toEqual({ address: settingsAddress });
  });

  it('finds nothing on a page whose start script began nothing', () => {
    expect(takeFirstRequest(newsAddress)).toBeUndefined();
  });
});
