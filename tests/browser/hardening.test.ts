/*
 * Checks that the exported site, opened in a browser and asked directly over HTTP, holds up
 * against unusable data, failed downloads, framed pages that try to reach out, and odd requests.
 * The tests share one browser and open their pages from it. A typical test sets its routes and
 * altered replies first, then loads or reloads the page so that the requests pass through them,
 * and names the console problems it expects before the step that causes them. Framed pages report
 * back with postMessage, so a listener has to be in place before the frame speaks.
 */
import { createHash } from 'node:crypto';
import { connect } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import {
  backendOrigin,
  desktopViewport,
  expectProblem,
  launchBrowser,
  openBlankPage,
  openPage,
  phoneViewport,
  webOrigin,
} from './support/browser';
import { alterFirstNewsPage } from './support/alterNews';
import { itemAt } from './support/lists';
import { webPort } from './support/ports.mjs';

/**
 * Assigned in beforeAll, so it can be read inside the test bodies but not in the it.each tables,
 * which are built earlier, while it is still undefined.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional call covers a launch that failed: the variable is then still undefined, and a
  // plain call would add a second error to the real one.
  await browser?.close();
});

/**
 * A locator is looked up afresh at each use, so it may be made before the list is drawn and stays
 * good after a reload. Note that count() does not wait, unlike click() and waitFor().
 */
const tiles = (page: Page) => page.getByTestId('article-tile');

/** A page that reports, to the page that framed it, whether it could reach that page or move the tab. */
const hostileArticle = `<!DOCTYPE html><html><head><title>Hostile</title></head><body>
<h1>Hostile article</h1><button id="go">Read more</button>
<script>
  let reached = 'blocked';
  try { parent.document.title = 'taken over'; reached = 'reached'; } catch (error) {}
  parent.postMessage({ hostile: reached }, '*');
  document.getElementById('go').addEventListener('click', () => {
    try { top.location.href = '${backendOrigin}/hijacked'; } catch (error) {}
  });
</script></body></html>`;

/** Waits for the hostile frame's report. */
function hostileReport(page: Page): Promise<string> {
  // The promise lives in the page, and a message posted before the listener exists is lost. Call
  // this before the step that loads the frame, and await the result only after that step. If no
  // report comes, it stays pending until the test times out.
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        window.addEventListener('message', (event) => {
          // Other messages can arrive on the same window. Null data, or data without this field,
          // gives undefined and is passed over, so the wait goes on.
          const report = (event.data as { hostile?: string } | null)?.hostile;
          if (report !== undefined) resolve(report);
        });
      }),
  );
}

/** One raw HTTP exchange with the local web server; gives the status line. */
function rawRequest(head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // A bare socket sends the text exactly as written. An ordinary HTTP client would parse the
    // address first and reject a malformed one before anything reached the server.
    const socket = connect(webPort, '127.0.0.1', () => socket.write(head));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => {
      text += chunk;
      // The status line may arrive in pieces, so the text is gathered until the first line break.
      // A reply starting "HTTP/1.1 200 OK\r\n" resolves to "HTTP/1.1 200 OK", whatever headers
      // follow.
      if (text.includes('\r\n')) {
        resolve(text.slice(0, text.indexOf('\r\n')));
        // Nothing after the status line is needed, and a connection kept alive would otherwise
        // stay open. An error event after this point changes nothing, because the promise is
        // already settled.
        socket.destroy();
      }
    });
    socket.on('error', reject);
  });
}

describe('a hostile back end or page', () => {
  it.each([
    ['/', desktopViewport],
    ['/app', phoneViewport],
  ])(
    'cannot blank %s with a date no browser can hold: the error screen shows, and Refresh brings the page back',
    async (path, viewport) => {
      const { page } = await openBlankPage(browser, { viewport });
      let altered = true;
      // The callback reads the flag when it handles a reply, so setting the flag to false later
      // lets good data through without taking the route away.
      await alterFirstNewsPage(page, (reply) => {
        // JavaScript dates end at 8,640,000,000,000,000 ms after 1970, which is
        // +275760-09-13T00:00:00Z. This value is well formed but one day past that end, so parsing
        // it gives an invalid date, and formatting such a date with toISOString or Intl throws.
        if (altered) itemAt(reply.data, 0).publishedAt = '+275760-09-14T00:00:00Z';
      });
      await page.goto(`${webOrigin}${path}`);
      const refresh = page.getByRole('button', { name: 'Refresh' });
      await refresh.waitFor();
      // Said, headed and focused: a screen reader hears the failure and lands on the way on.
      await page.getByRole('heading', { name: 'Oops! Page unplugged', level: 1 }).waitFor();
      await page.getByRole('img', { name: 'We could not reach the server just now' }).waitFor();
      // Focus may move a moment after the button is drawn, so this polls instead of checking once.
      await page.waitForFunction(() => document.activeElement?.textContent === 'Refresh');
      // The whole announcement has to match, in one region. The page may hold several live
      // regions, and the others may be empty.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[aria-live="assertive"]')).some(
          (region) => region.textContent === 'Oops! Page unplugged. We could not reach the server just now.',
        ),
      );
      // The failed page keeps its own address: a reload or Refresh tries that page again.
      expect(new URL(page.url()).pathname).toBe(path);

      // Has to come before the click, or the retry would fetch the same unusable date and fail
      // again.
      altered = false;
      await refresh.click();
      await page
        .getByTestId(path === '/' ? 'article-tile' : 'article-page')
        .first()
        .waitFor();
      expect(new URL(page.url()).pathname).toBe(path);
    },
  );

  it('shows the error screen when the article dialog cannot be downloaded, and Refresh opens it', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    let refuse = true;
    const dialogChunk = /\/ArticleDialog-[0-9a-f]+\.js$/;
    // The choice is made per request: the first download is aborted, and once the flag is cleared
    // a later one goes through to the server. An abort with 'failed' is what Chromium reports as
    // net::ERR_FAILED, the text expected below.
    await page.route(dialogChunk, (route) => (refuse ? route.abort('failed') : route.continue()));
    // The refused download, as Chromium reports it and as the bundle's loader reports it.
    expectProblem(
      page,
      ({ text, url }) => text === 'Failed to load resource: net::ERR_FAILED' && dialogChunk.test(url),
    );
    expectProblem(page, /^AsyncRequireError: Loading module \S+\/ArticleDialog-[0-9a-f]+\.js failed\./);
    // The exported site is a release build, and still tells the console what failed.
    const failedToDraw = /^A part of the page failed to draw AsyncRequireError/;
    expectProblem(page, failedToDraw);
    // Waiting starts before the page is opened, because an event fired before anyone waits for it
    // is missed. The promise is awaited further down, once the error screen is up.
    const reported = page.waitForEvent('console', (message) => failedToDraw.test(message.text()));
    await page.goto(`${webOrigin}/`);
    await tiles(page).first().click();
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.waitFor();
    await reported;
    // The list is still there under the error screen.
    expect(await tiles(page).count()).toBeGreaterThan(0);
    refuse = false;
    // No tile is clicked a second time: the dialog has to come from Refresh alone, which shows
    // that the chosen article outlived the failure.
    await refresh.click();
    await page.getByRole('dialog').waitFor();
  });

  it("keeps an article on the site's own origin out of the site that frames it", async () => {
    // The article shares the site's own origin, the hardest case: in a plain frame the browser
    // would let it read and change the parent document. What keeps it out here is the sandbox.
    const hostile = `${webOrigin}/hostile/article.html`;
    const { page } = await openPage(browser, '/', desktopViewport);
    await page.route(hostile, (route) => route.fulfill({ contentType: 'text/html', body: hostileArticle }));
    // The page has already loaded once with the real news, so this route takes effect with the
    // reload below. The pattern wants the address to end in "page=1", so later pages, page=10
    // included, are left alone.
    await page.route(/\/news\?.*page=1$/, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data[0].url = hostile;
      // Passing the fetched reply keeps its status and headers, while the body is replaced by the
      // altered JSON.
      await route.fulfill({ response: reply, body: JSON.stringify(body) });
    });
    await page.reload();
    // Has to follow the reload, which would discard a listener set earlier, and come before the
    // click that opens the frame.
    const report = hostileReport(page);
    await tiles(page).first().click();
    // The framed script starts with 'blocked' and changes it to 'reached' if writing the parent's
    // title does not throw. Without "allow-same-origin" the frame gets an origin of its own that
    // matches no other, so the write throws.
    await expect(report).resolves.toBe('blocked');
    // A missing attribute becomes an empty list, which then fails the "allow-scripts" check. A
    // frame without any sandbox therefore cannot pass by merely lacking "allow-same-origin".
    const sandbox = (await page.getByRole('dialog').locator('iframe').getAttribute('sandbox'))?.split(' ') ?? [];
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).toContain('allow-scripts');
    expect(await page.title()).not.toBe('taken over');
  });

  it("keeps the phone feed's article page and the policy pages in a sandbox at /app", async () => {
    const { page } = await openPage(browser, '/app', phoneViewport);
    await page.route(/\/articles\/.+\.html$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: hostileArticle }),
    );
    await page.getByTestId('article-page').first().waitFor();
    await page.keyboard.press('ArrowRight');
    const frame = page.locator('[data-testid="article-web-view"] iframe');
    await frame.waitFor();
    const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
    // Further permissions may be present, but these three are required. The prefix test after it
    // rules out the whole allow-top-navigation family, including the variant that a user's click
    // would unlock.
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups']));
    expect(sandbox.some((permission) => permission.startsWith('allow-top-navigation'))).toBe(false);
    // The article page has slid fully into view.
    await page.waitForFunction(() => {
      const left = document.querySelector('[data-testid="article-web-view"] iframe')?.getBoundingClientRect().left;
      return left !== undefined && Math.abs(left) < 2;
    });
    // Chromium says so when the sandbox stops the framed page from moving the tab.
    expectProblem(
      page,
      /^Unsafe attempt to initiate navigation for frame with URL '[^']*\/app' from frame with URL '[^']*\/articles\/[^']+\.html'\. The frame attempting navigation of the top-level window is sandboxed/,
    );
    await page
      .frameLocator('[data-testid="article-web-view"] iframe')
      .getByRole('button', { name: 'Read more' })
      .click();
    // A navigation that does not happen raises no event to wait for, so the tab is given half a
    // second to move. Had it moved, the path would be /hijacked.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/app');

    for (const document of ['privacy', 'terms']) {
      await page.goto(`${webOrigin}/app/policy/${document}`);
      const policyFrame = page.locator('iframe');
      await policyFrame.waitFor();
      // An exact match, stricter than for the article page: the policy frame goes without
      // "allow-same-origin", and any added permission fails the test.
      expect(await policyFrame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    }
  });

  // These names are found on ordinary objects through their prototype. A plain lookup such as
  // table['constructor'] yields an inherited function instead of undefined, so a fallback that
  // tests for a missing entry would not be taken.
  it.each(['/app/policy/constructor', '/app/policy/__proto__', '/app/policy/toString'])(
    'shows the privacy policy for the unknown document name %s',
    async (path) => {
      const { page } = await openPage(browser, path, phoneViewport);
      await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    },
  );
});

describe('an article that redirects to the site', () => {
  it('is refused in its frame: the site never shows its own pages framed, so they cannot lift the sandbox', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    const redirecting = `${backendOrigin}/articles/moved-here.html`;
    await alterFirstNewsPage(page, (reply) => {
      itemAt(reply.data, 0).url = redirecting;
    });
    // The test answers with the redirect alone. The browser then follows it to /app, and it is the
    // policy on that reply that decides whether the frame may show it.
    await page.route(redirecting, (route) =>
      route.fulfill({ status: 302, headers: { Location: `${webOrigin}/app` }, body: '' }),
    );
    // Chromium names the policy that refused the frame (the header of X-Frame-Options is then not read).
    expectProblem(
      page,
      /^Framing '[^']*' violates the following Content Security Policy directive: "frame-ancestors 'none'"/,
    );
    await page.goto(`${webOrigin}/`);
    await tiles(page).first().click();
    const frame = page.getByRole('dialog').locator('iframe');
    await frame.waitFor();
    // A refused frame holds the browser's error page, which no page of the site can read.
    await page.waitForTimeout(1000);
    const framed = page.frames().find((each) => each !== page.mainFrame());
    expect(framed?.url()).not.toMatch(new RegExp(`^${webOrigin}/`));
    // The browser gives null for contentDocument when the framed document belongs to another
    // origin, so null here means the site's page cannot read into the frame.
    await expect(frame.evaluate((element: HTMLIFrameElement) => element.contentDocument === null)).resolves.toBe(true);
  });
});

describe('a proxied article', () => {
  // As the article frame shows a page a proxy fetched: the frame host, sandboxed without
  // "allow-same-origin", is sent the page with the base element the site gives it.
  const sandbox =
    'allow-scripts allow-downloads allow-forms allow-modals allow-orientation-lock allow-pointer-lock allow-popups allow-popups-to-escape-sandbox allow-presentation';
  const articleAddress = `${backendOrigin}/articles/proxied/story.html`;
  const topMoveRefused =
    /^Unsafe attempt to initiate navigation for frame with origin '[^']*' from frame with URL '[^']*\/article-frame\.html'/;
  // The storage field tells the outcomes apart: 'kept' if the site's storage was read, 'null' if
  // storage was reachable but held no such entry, 'SecurityError' if access was refused. The
  // relative image address shows whether the base element is honoured.
  const fetchedPage = `<!DOCTYPE html><html><head><base href="${articleAddress}"><title>Story</title></head><body>
<img id="hero" src="hero.png" alt="">
<script>
  let storage = 'none';
  try { storage = String(localStorage.getItem('site-secret')); } catch (error) { storage = error.name; }
  parent.postMessage({ story: { ran: true, origin: String(self.origin), base: document.baseURI, storage } }, '*');
  try { top.location.href = '${backendOrigin}/hijacked'; } catch (error) {}
</script></body></html>`;

  it("runs the page's scripts against its own address, and keeps it from the site, its storage and the tab", async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    await tiles(page).first().waitFor();
    // Answers everything under the article's folder with an empty reply, so the picture needs no
    // real file. The test cares which address is asked for, not what comes back.
    await page.route(`${backendOrigin}/articles/proxied/**`, (route) => route.fulfill({ status: 204 }));
    const picture = page.waitForRequest(`${backendOrigin}/articles/proxied/hero.png`);
    expectProblem(page, topMoveRefused);
    const report = await page.evaluate(
      ({ html, permissions }) =>
        new Promise<unknown>((resolve) => {
          // Written by the site before the frame exists, so that a frame able to reach this
          // storage would report 'kept'.
          localStorage.setItem('site-secret', 'kept');
          const frame = document.createElement('iframe');
          frame.setAttribute('sandbox', permissions);
          frame.src = '/article-frame.html';
          // The article can be handed over only once the host page has loaded and can listen. The
          // target is '*' because a sandboxed frame's origin is opaque and cannot be named. With
          // once, a further load event in the same frame does not send the article again.
          frame.addEventListener('load', () => frame.contentWindow?.postMessage({ articlePage: html }, '*'), {
            once: true,
          });
          window.addEventListener('message', (event) => {
            const story = (event.data as { story?: unknown } | null)?.story;
            // The sender is recognised by its window: a message from this sandboxed frame carries
            // the origin 'null', which says nothing about which frame sent it.
            if (story !== undefined && event.source === frame.contentWindow) resolve(story);
          });
          document.body.append(frame);
        }),
      { html: fetchedPage, permissions: sandbox },
    );
    // The string 'null' is how an opaque origin is written. The base is still the article's own
    // address, so "hero.png" resolves to /articles/proxied/hero.png, the request awaited next.
    expect(report).toEqual({ ran: true, origin: 'null', base: articleAddress, storage: 'SecurityError' });
    await picture;
    await page.waitForTimeout(300);
    expect(page.url()).toBe(`${webOrigin}/`);
  });

  it('tells the site of Escape pressed in the page it shows, so the dialog round it can close', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    await tiles(page).first().waitFor();
    await page.evaluate(
      ({ html, permissions }) => {
        const frame = document.createElement('iframe');
        frame.id = 'proxied';
        frame.setAttribute('sandbox', permissions);
        frame.src = '/article-frame.html';
        frame.addEventListener('load', () => frame.contentWindow?.postMessage({ articlePage: html }, '*'), {
          once: true,
        });
        const heard: unknown[] = [];
        // The window holds the same array the listener pushes to, so the later evaluate calls see
        // messages that arrive after this one has returned.
        (window as { heardFromFrame?: unknown[] }).heardFromFrame = heard;
        window.addEventListener('message', (event) => {
          if (event.source === frame.contentWindow) heard.push(event.data);
        });
        document.body.append(frame);
      },
      { html: '<!DOCTYPE html><html><body><a href="#more">Read more</a></body></html>', permissions: sandbox },
    );
    const link = page.frameLocator('#proxied').getByRole('link', { name: 'Read more' });
    // Key presses go to the focused document. Without this the site itself would receive Escape,
    // and the frame would have nothing to pass on.
    await link.focus();
    // The ordinary key goes first. Were it passed on as well, its message would precede the one
    // for Escape and break the exact comparison below.
    for (const key of ['a', 'Escape']) await page.keyboard.press(key);
    await page.waitForFunction(() => ((window as { heardFromFrame?: unknown[] }).heardFromFrame ?? []).length > 0);
    await expect(page.evaluate(() => (window as { heardFromFrame?: unknown[] }).heardFromFrame)).resolves.toEqual([
      { articleKey: 'Escape' },
    ]);
  });

  it.each([
    ['as served, framed without a sandbox, it still has no origin of the site', false, 'unreadable'],
    ['served by a host that forgot its policy, it writes nothing into a page of the site', true, 'Article'],
  ])('%s', async (_, withoutPolicy, title) => {
    const host = await fetch(`${webOrigin}/article-frame.html`);
    // The lookahead scans the rest of the header, so "allow-same-origin" fails the match wherever
    // it stands after "allow-scripts".
    expect(host.headers.get('content-security-policy')).toMatch(/^sandbox allow-scripts (?!.*allow-same-origin)/);
    expect(host.headers.get('x-frame-options')).toBeNull();
    const hostPage = await host.text();
    const { page } = await openPage(browser, '/', desktopViewport);
    expectProblem(page, topMoveRefused);
    if (withoutPolicy) {
      // Serves the same page without its headers. With neither a policy nor a sandbox attribute,
      // the frame then shares the site's origin and its title can be read.
      await page.route(`${webOrigin}/article-frame.html`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: hostPage }),
      );
    }
    const shown = await page.evaluate(
      (html) =>
        new Promise<string>((resolve) => {
          const frame = document.createElement('iframe');
          frame.src = '/article-frame.html';
          frame.addEventListener('load', () => {
            frame.contentWindow?.postMessage({ articlePage: html }, '*');
            // Another origin gives no contentDocument, hence 'unreadable'. In the second case the
            // title can be read: 'Article' means the host page is still there, while 'Story' would
            // mean the sent page had been written into it. The delay leaves time for that to
            // happen.
            setTimeout(() => resolve(frame.contentDocument?.title ?? 'unreadable'), 300);
          });
          document.body.append(frame);
        }),
      fetchedPage,
    );
    expect(shown).toBe(title);
  });
});

describe('the exported site and its local server', () => {
  it('carries its Content-Security-Policy in the page and as a header, with nosniff', async () => {
    const reply = await fetch(`${webOrigin}/privacy_policy`);
    const header = reply.headers.get('content-security-policy') ?? '';
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    const html = await reply.text();
    // Inside the attribute the policy's quotes are written as entities and have to be turned back
    // before it can be compared with the header. The ampersands follow in the comparison itself.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
      .exec(html)?.[1]
      ?.replace(/&#39;|&quot;/g, "'");
    expect(header).toContain("object-src 'none'");
    expect(header).toContain("base-uri 'self'");
    expect(header).toContain(backendOrigin);
    // The header adds what only a header can carry: no site, this one included, may frame the page.
    expect(header).toBe(`${meta?.replace(/&amp;/g, '&')}; frame-ancestors 'none'`);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    // Of the scripts in the page itself, only the start script runs: the policy names it by its hash.
    const scriptSources = header
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .find(([name]) => name === 'script-src');
    // The hash covers the exact text between the tags, so a single changed space gives another
    // value. An empty match, if the script is absent, also gives a hash that differs from that of
    // any real script.
    const startScript = /<script id="start"[^>]*>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    // The comparison fixes both the members and their order, so a source added to or dropped from
    // the policy has to be changed here too.
    expect(scriptSources?.slice(1)).toEqual([
      "'self'",
      // The build has a Maps key: what Google's guidance lists for its script.
      "'unsafe-eval'",
      'blob:',
      'https://*.googleapis.com',
      'https://*.gstatic.com',
      'https://*.google.com',
      'https://*.ggpht.com',
      'https://*.googleusercontent.com',
      `'sha256-${createHash('sha256').update(startScript).digest('base64')}'`,
    ]);
  });

  it('lets the site ask for the position, and no page it frames, even one the frame would allow', async () => {
    const { page } = await openPage(browser, '/', desktopViewport);
    await tiles(page).first().waitFor();
    const allowed = await page.evaluate((framed) => {
      // Chromium's view of the policy: what the page may use, and what a frame of another origin may.
      type Policy = { allowsFeature(feature: string): boolean };
      const frame = document.createElement('iframe');
      // The attribute offers the feature to the frame, but a frame gets no more than the page's
      // own policy allows it. The expected false therefore comes from the policy and not from a
      // missing offer.
      frame.setAttribute('allow', 'geolocation');
      frame.src = framed;
      document.body.append(frame);
      const own = (document as unknown as { featurePolicy: Policy }).featurePolicy;
      const theFrames = (frame as unknown as { featurePolicy: Policy }).featurePolicy;
      const found = [own.allowsFeature('geolocation'), theFrames.allowsFeature('geolocation')];
      frame.remove();
      return found;
    }, `${backendOrigin}/articles/framed.html`);
    expect(allowed).toEqual([true, false]);
  });

  // Each request ends with an empty line, which closes the headers; without it the server would
  // keep waiting for more.
  it.each([
    [
      'a target no address parser reads',
      'GET http://[/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'HTTP/1.1 400 Bad Request',
    ],
    [
      'a method that changes things',
      'POST / HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\n\r\n',
      'HTTP/1.1 405 Method Not Allowed',
    ],
    ['a HEAD request', 'HEAD / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 'HTTP/1.1 200 OK'],
  ])('answers %s and carries on serving', async (_, head, status) => {
    expect(await rawRequest(head)).toBe(status);
    // A second, ordinary request shows that the server process outlived the first one.
    const after = await fetch(`${webOrigin}/`);
    expect(after.status).toBe(200);
  });
});

describe('paging the web home', () => {
  it('fills a 2560 × 1440 window page by page, without any scrolling, and then says there is no more', async () => {
    const { page } = await openBlankPage(browser, { viewport: { width: 2560, height: 1440 } });
    const asked: (string | null)[] = [];
    // Listens before the page is opened, so the request for page 1 is recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/news?')) asked.push(new URL(request.url()).searchParams.get('page'));
    });
    await page.goto(`${webOrigin}/`);
    // The sample back end holds four pages; none fills this window on its own.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="article-tile"]')?.getAttribute('aria-setsize')) > 10,
    );
    const fills = await page.getByTestId('article-area').evaluate((area) => area.scrollHeight > area.clientHeight);
    expect(fills).toBe(true);
    // Looks at the first two requests, since filling the window may take more pages than that.
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
  });

  it('does not count the end of the placeholders as the end of the list: page 2 follows page 1', async () => {
    const { page } = await openBlankPage(browser, { viewport: desktopViewport });
    const asked: (string | null)[] = [];
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The page number is noted before the wait, so a request for page 2 made too early would show
    // up even while replies are held. One promise holds them all: once released, later requests
    // pass without delay.
    await page.route('**/news?**', async (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('page'));
      await held;
      await route.continue();
    });
    await page.goto(`${webOrigin}/`);
    await page.getByTestId('shimmer-tile').first().waitFor();
    const area = page.getByTestId('article-area');
    const box = await area.boundingBox();
    if (box === null) throw new Error('no article area');
    // Wheel events go to whatever lies under the pointer, so it has to stand over the article area
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 100000);
    await page.waitForTimeout(300);
    release();
    await tiles(page).first().waitFor();
    // The area may already rest at its end, where scrolling down moves nothing. Going up first
    // makes the next turn a real scroll to the end.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 100000);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="article-tile"]')?.getAttribute('aria-setsize') === '20',
    );
    // The exact list rules out both a page skipped and a page asked for twice.
    expect(asked).toEqual(['1', '2']);
  });
});
