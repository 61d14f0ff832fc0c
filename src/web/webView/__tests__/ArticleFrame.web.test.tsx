/*
 * Checks the browser version of the article frame by rendering it with a mocked `fetch` and
 * inspecting the iframe that comes out. The first group follows a load from the choice between
 * proxy and direct address to the end of the loading pulse, firing the iframe's `load` events by
 * hand. The second group calls the address and markup helpers directly. Fake timers and a freshly
 * reset `fetch` surround each test, so replies and animations do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ArticleFrame } from '../ArticleFrame.web';
import { proxiedAddress, withBaseAddress } from '../framePolicy';

// Jest resolves modules as a phone does; this frame runs in a browser, with the browser's web view.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.web'));

const articleUrl = 'https://news.example/articles/7.html';
/**
 * Has a head but no base element, and a picture with a relative address: the kind of page that
 * needs `withBaseAddress`.
 */
const articlePage = '<html><head><title>Seven</title></head><body><img src="hero.jpg"></body></html>';

const fetchMock = jest.fn();

beforeEach(() => {
  // The loading pulse runs on timers; fake ones keep it from running past a test.
  jest.useFakeTimers();
  // A reset drops queued replies as well as recorded calls, so an unused `mockResolvedValueOnce`
  // cannot answer in the next test.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  // Only the timers already waiting are run: the pulse loops without end, so running timers until
  // none remain would not finish. This has to come before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function frames() {
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
}

/**
 * Split into whole words so that `allow-popups` is not found merely as the start of
 * `allow-popups-to-escape-sandbox`.
 */
const permissions = (frame: { props: { sandbox: string } }) => frame.props.sandbox.split(' ');

/**
 * Expected of direct and proxied frames alike. `allow-same-origin` is kept out, because only the
 * direct frame may have it.
 */
const listed = [
  'allow-downloads',
  'allow-forms',
  'allow-modals',
  'allow-orientation-lock',
  'allow-pointer-lock',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
];

/**
 * The test renderer has no DOM, so `frameNode` stands in for the element a ref would receive; a
 * test that expects a message passes a `contentWindow` in it. The empty async `act` then lets the
 * mocked fetch settle and the frame render its result.
 */
async function renderFrame(props: Partial<Parameters<typeof ArticleFrame>[0]> = {}, frameNode: object = {}) {
  const view = render(<ArticleFrame url={articleUrl} reloadToken={0} title="EV Wire" {...props} />, {
    createNodeMock: () => frameNode,
  });
  await act(async () => undefined);
  return view;
}

describe('the article frame in a browser', () => {
  it('loads the address itself when no proxy is set, keeping every permission and its origin', async () => {
    await renderFrame({ proxies: [] });
    const [frame] = frames();
    expect(frame.props.src).toBe(articleUrl);
    expect(frame.props.srcDoc).toBeUndefined();
    expect(permissions(frame)).toEqual(expect.arrayContaining([...listed, 'allow-scripts', 'allow-same-origin']));
    expect(frame.props.allow).toBe('accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('hands a proxied page to the frame host, in a frame that has no origin of its own', async () => {
    fetchMock.mockResolvedValue({ ok: true, text: async () => articlePage });
    const postMessage = jest.fn();
    await renderFrame({ proxies: ['https://proxy.example/raw?url={url}'] }, { contentWindow: { postMessage } });

    expect(fetchMock).toHaveBeenCalledWith(
      `https://proxy.example/raw?url=${encodeURIComponent(articleUrl)}`,
      expect.objectContaining({ credentials: 'omit' }),
    );
    const [frame] = frames();
    // The iframe loads the host page first, and the article's text follows as a message once that
    // page is ready.
    expect(frame.props.src).toBe('/article-frame.html');
    expect(frame.props.srcDoc).toBeUndefined();
    expect(permissions(frame)).not.toContain('allow-same-origin');
    expect(permissions(frame)).toEqual(expect.arrayContaining([...listed, 'allow-scripts']));

    // The host's own load is when it can take the page; the page's load ends the loading pulse.
    fireEvent(frame, 'load');
    // The target is `*` because a frame with an opaque origin has no origin that could be named
    // here.
    expect(postMessage).toHaveBeenCalledWith(
      { articlePage: expect.stringContaining(`<base href="${articleUrl}">`) },
      '*',
    );
    // The first load was the host's, so the pulse must still be there; the second is the
    // article's. The message count afterwards shows that the second load does not send the page
    // again.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent(frame, 'load');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(postMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an address cut inside an emoji',
      'https://news.example/caf\ud83d',
      () => ({ ok: true, text: async () => articlePage }),
    ],
    ['a fetch that fails outright', articleUrl, () => Promise.reject(new Error('the proxy cannot be read'))],
  ])('does not stay on its loading pulse for %s', async (_, url, reply) => {
    // The first address ends in half a surrogate pair, on which a plain `encodeURIComponent`
    // throws. The second case makes the proxy fail, so the frame turns to the address itself.
    fetchMock.mockImplementation(reply);
    await renderFrame(
      { url, proxies: ['https://proxy.example/raw?url={url}'] },
      { contentWindow: { postMessage: jest.fn() } },
    );
    const [frame] = frames();
    expect(frame).toBeDefined();
    // A proxied page needs two loads to end the pulse and a direct one needs a single load; firing
    // two covers both outcomes.
    fireEvent(frame, 'load');
    fireEvent(frame, 'load');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('tries the proxies in order and loads the address itself when every one fails', async () => {
    fetchMock
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ ok: false, status: 429, text: async () => 'slow down' });
    await renderFrame({ proxies: ['https://one.example/', 'javascript:alert(1)//', 'https://two.example/?u={url}'] });

    // Three proxies give two calls: the first rejects, the `javascript:` one is skipped before any
    // fetch, and the last answers 429, which counts as a failure although it has a body.
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([
      `https://one.example/${articleUrl}`,
      `https://two.example/?u=${encodeURIComponent(articleUrl)}`,
    ]);
    const [frame] = frames();
    expect(frame.props.src).toBe(articleUrl);
    expect(permissions(frame)).toContain('allow-same-origin');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '', '/articles/7.html'])(
    'frames nothing and fetches nothing for %j',
    async (url) => {
      // With this proxy, even `javascript:alert(1)` would be joined into a web address, so the
      // check on the article's own address has to stop the fetch.
      await renderFrame({ url, proxies: ['https://proxy.example/'] });
      expect(frames()).toHaveLength(0);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('shows the loading pulse until the page has loaded, and again on reload', async () => {
    const view = await renderFrame({ proxies: [] });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent(frames()[0], 'load');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The token is part of the frame's key, so a new one mounts another iframe. The key remembered
    // as loaded is then the old one, which brings the pulse back.
    const first = frames()[0];
    view.rerender(<ArticleFrame url={articleUrl} reloadToken={1} title="EV Wire" proxies={[]} />);
    expect(frames()[0]).not.toBe(first);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('proxy addresses and fetched pages', () => {
  // Without a `{url}` mark the article's address is appended as it stands; with one it is encoded,
  // so that its own `?` and `&` cannot run into the proxy's query.
  it.each([
    ['https://proxy.example/', `https://proxy.example/${articleUrl}`],
    [
      'https://proxy.example/get?url={url}&raw=1',
      `https://proxy.example/get?url=${encodeURIComponent(articleUrl)}&raw=1`,
    ],
    ['ftp://proxy.example/', undefined],
  ])('%s serves the article at %s', (proxy, address) => {
    expect(proxiedAddress(proxy, articleUrl)).toBe(address);
  });

  // The three cases are a head to insert into, no head, where the base goes in front of the page,
  // and a page whose own base is left alone.
  it.each([
    [articlePage, `<html><head><base href="${articleUrl}"><title>Seven</title>`],
    ['<p>No head</p>', `<base href="${articleUrl}"><p>No head</p>`],
    ['<head><base href="https://cdn.example/"></head>', '<head><base href="https://cdn.example/"></head>'],
  ])('gives a fetched page its address back: %s', (page, start) => {
    expect(withBaseAddress(page, articleUrl).startsWith(start)).toBe(true);
  });

  it('writes the address into the base element as text, never as markup', () => {
    // Unescaped, the quote would close `href` and the rest would become a script element.
    const tricky = 'https://news.example/a"><script>alert(1)</script>';
    expect(withBaseAddress('<p>x</p>', tricky)).toBe(
      '<base href="https://news.example/a&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"><p>x</p>',
    );
  });
});
