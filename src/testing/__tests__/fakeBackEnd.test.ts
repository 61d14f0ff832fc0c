/** @jest-environment node */
import { get } from 'node:http';

import { DEFAULT_SITE_ADDRESS, startBackend } from '../../../backend/app';
import { installFakeBackEnd, sampleArticle, sampleReply } from '../fakeBackEnd';

const backEnd = installFakeBackEnd();

/** The running sample back end's reply, by plain HTTP (fetch is the fake's during each test). */
function serverReply(address: string): Promise<{ status: number; body: unknown }> {
  // A reply may come in several chunks, so the text is joined and parsed only at the end; the
  // encoding keeps a character split between two chunks whole.
  return new Promise((resolve, reject) => {
    get(address, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
    }).on('error', reject);
  });
}

async function fetchText(address: string) {
  const response = await fetch(address);
  return { status: response.status, text: await response.text() };
}

describe('the fake back end', () => {
  it('answers as the sample back end does, addresses filled in for the asked origin', async () => {
    // Port 0 lets the system pick a free port, which `server.origin` then tells. The site address
    // is the one `sampleReply` fills in, so the bodies can match.
    const server = await startBackend({ port: 0, siteAddress: DEFAULT_SITE_ADDRESS });
    try {
      for (const path of [
        'admin/public/api/settings',
        'admin/public/api/news?category=automobile&search_params=&page=2',
        'admin/public/api/news?category=automobile&search_params=&page=9',
        'admin/public/api/stations',
        'admin/public/api/stations/filters',
        `admin/public/api/${sampleArticle(0, 3).slug}`,
        'admin/public/api/no-such-article',
        'json/',
        'maps/api/place/autocomplete/json?input=lake&key=&sessiontoken=t',
        'maps/api/geocode/json?address=Kankaria%20Lake%2C%20Maninagar%2C%20Ahmedabad%2C%20Gujarat%2C%20India&key=',
      ]) {
        const address = `${server.origin}/${path}`;
        // The path stands on both sides so that a failed comparison shows which request differed.
        expect([path, sampleReply(address)]).toEqual([path, await serverReply(address)]);
      }
    } finally {
      // Closes the server after a failed expectation too, as an open one could keep the test run
      // from ending.
      await server.close();
    }
  });

  it('lets the newest rule answer, until it is taken back, and records every request', async () => {
    const address = 'http://back.test/admin/public/api/settings';
    // Both this rule and the next match the address, so only their order decides which one
    // answers.
    backEnd.answer('api/', { status: 500, body: 'down' });
    const takeBack = backEnd.answer('settings', new TypeError('Network request failed'));
    await expect(fetch(address)).rejects.toThrow('Network request failed');
    takeBack();
    expect(await fetchText(address)).toEqual({ status: 500, text: 'down' });
    // The address appears twice because a request is recorded before its answer is chosen, so the
    // rejected one counts too.
    expect(backEnd.requested('settings')).toEqual([address, address]);
  });

  it('keeps held requests waiting, then gives each its own reply or the one it is released with', async () => {
    const page = (n: number) => `http://back.test/admin/public/api/news?category=automobile&search_params=&page=${n}`;
    // The text is looked for as it stands, not as a pattern, so this holds both pages.
    const held = backEnd.hold('news?');
    const settled: string[] = [];
    const first = fetchText(page(1)).then((reply) => (settled.push('first'), reply));
    const second = fetchText(page(2)).then((reply) => (settled.push('second'), reply));
    await Promise.resolve();
    expect([held.waiting, settled]).toEqual([2, []]);

    // Without an answer, each waiting request gets the reply for its own address, so page 1 and
    // page 2 differ.
    held.release();
    expect(JSON.parse((await first).text)).toEqual(sampleReply(page(1)).body);
    expect(JSON.parse((await second).text)).toEqual(sampleReply(page(2)).body);

    // The first hold ended with its release, so page 3 needs a new one.
    const again = backEnd.hold('news?');
    const third = fetchText(page(3));
    again.release({ status: 503, body: '' });
    expect(await third).toEqual({ status: 503, text: '' });
    // Released holds stop holding.
    expect((await fetchText(page(3))).status).toBe(200);
  });
});
