// The sample back end, answering the unit tests' requests in place of the network: the same
// fixtures and the same reply rules as `npm run backend`, without a server. It takes `fetch`'s place,
// so the app's own client runs as it does against the real thing.

import { baseUrl } from '@/config';

/* eslint-disable @typescript-eslint/no-require-imports -- the sample back end is CommonJS */
const sample = require('../../backend/app') as {
  DEFAULT_SITE_ADDRESS: string;
  loadFixtures(): unknown;
  jsonReply(fixtures: unknown, url: URL): { status: number; value: unknown } | undefined;
  notFoundValue(message?: string): { status: number; value: unknown };
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** What a request is answered with: a reply, or an error that `fetch` rejects with. */
export type Answer = Reply | Error;

export interface Reply {
  readonly status: number;
  /** Sent as it is when text, as JSON otherwise. */
  readonly body: unknown;
}

/** Which requests a rule is for: those whose address holds the text, or that the test accepts. */
export type Match = string | ((url: URL) => boolean);

// Read once: every test answers from the same records.
const fixtures = sample.loadFixtures();

/** The sample back end's own reply to `address`, with its addresses filled in for the asked origin. */
export function sampleReply(address: string): Reply {
  const url = new URL(address);
  const reply = sample.jsonReply(fixtures, url) ?? sample.notFoundValue();
  const text = JSON.stringify(reply.value)
    .split('{{origin}}')
    .join(url.origin)
    .split('{{siteAddress}}')
    .join(sample.DEFAULT_SITE_ADDRESS);
  return { status: reply.status, body: JSON.parse(text) };
}

/** One article of a news page, the fields the tests read. */
export interface SampleArticle {
  id: number;
  title: string;
  author: string | null;
  source_name: string;
  slug: string;
  url: string;
  urlToImage: string | null;
  publishedAt: string;
}

export interface SampleNewsPage {
  status: boolean;
  data: SampleArticle[];
  pagination: { total: number; count: number; total_page: number; per_page: number; current_page: number };
}

/** The app's address of news page `page`. */
export const newsAddress = (page: number) => `${baseUrl}news?category=automobile&search_params=&page=${page}`;

/** News page `page` as the sample back end sends it to the app. */
export function sampleNews(page = 1): SampleNewsPage {
  return sampleReply(newsAddress(page)).body as SampleNewsPage;
}

/** Article `index` of news page `page`, as the app receives it. */
export function sampleArticle(index: number, page = 1): SampleArticle {
  const article = sampleNews(page).data[index];
  if (article === undefined) throw new Error(`news page ${page} has no article ${index}`);
  return article;
}

const matches = (match: Match, url: URL) => (typeof match === 'string' ? url.href.includes(match) : match(url));

interface Rule {
  match: Match;
  answer: (url: URL) => Answer;
}

interface Hold {
  match: Match;
  waiting: { url: URL; resolve: (answer: Answer) => void }[];
}

export interface FakeBackEnd {
  /** Every address asked for since the test began, in order. */
  readonly requests: readonly string[];
  /** The addresses asked for that hold `part`. */
  requested(part: string): string[];
  /**
   * Answers the matching requests from now on with `answer`, or with what it makes of the asked
   * address; the newest rule wins. Calling the returned function takes the rule back.
   */
  answer(match: Match, answer: Answer | ((url: URL) => Answer)): () => void;
  /**
   * Keeps the matching requests waiting until `release`, which answers each with `answer` or,
   * without one, with what it would have received. Later requests pass again.
   */
  hold(match: Match): { release(answer?: Answer): void; readonly waiting: number };
}

function toResponse({ status, body }: Reply): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // Just what the client reads: a body that is ready at once, whatever the test's timers do.
  return { status, ok: status >= 200 && status < 300, text: () => Promise.resolve(text) } as unknown as Response;
}

/**
 * Puts the fake back end in `fetch`'s place for each test of the file, with no rule and no hold
 * at the start of each; call it once at the top of a test file.
 */
export function installFakeBackEnd(): FakeBackEnd {
  let requests: string[] = [];
  let rules: Rule[] = [];
  let holds: Hold[] = [];
  const realFetch = globalThis.fetch;

  const reply = (url: URL): Answer => {
    const rule = [...rules].reverse().find((candidate) => matches(candidate.match, url));
    return rule ? rule.answer(url) : sampleReply(url.href);
  };

  const fakeFetch = (input: string | URL | Request): Promise<Response> => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push(address);
    const url = new URL(address);
    const hold = holds.find((candidate) => matches(candidate.match, url));
    const answer = hold
      ? new Promise<Answer>((resolve) => hold.waiting.push({ url, resolve }))
      : Promise.resolve(reply(url));
    return answer.then((settled) => {
      if (settled instanceof Error) throw settled;
      return toResponse(settled);
    });
  };

  beforeEach(() => {
    requests = [];
    rules = [];
    holds = [];
    globalThis.fetch = fakeFetch as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  return {
    get requests() {
      return requests;
    },
    requested: (part) => requests.filter((address) => address.includes(part)),
    answer(match, answer) {
      const rule: Rule = { match, answer: typeof answer === 'function' ? answer : () => answer };
      rules.push(rule);
      return () => {
        rules = rules.filter((other) => other !== rule);
      };
    },
    hold(match) {
      const hold: Hold = { match, waiting: [] };
      holds.push(hold);
      return {
        get waiting() {
          return hold.waiting.length;
        },
        release(answer) {
          holds = holds.filter((other) => other !== hold);
          for (const { url, resolve } of hold.waiting.splice(0)) resolve(answer ?? reply(url));
        },
      };
    },
  };
}
