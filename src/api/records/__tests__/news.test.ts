/*
 * Checks the decoding of the paged news list and of the single-article reply, both read from JSON
 * text and written back through toJson. Valid replies must survive the round trip as identical
 * text, which covers key order and date precision as well as values. Broken replies are made by
 * changing one place in a valid sample, and the error must name the innermost record that refused
 * the value plus the full path from the top.
 */
import type { JsonObject, JsonValue } from '@/api/decode';
import { Article, NewsArticle, SlugModel, newsArticleFromJson, slugModelFromJson } from '@/api/records';

import { MISSING, changed, decodeFailure, itemAt } from './support';

// Written in the exact form toJson produces, so a round trip must give the same text back.
const article: JsonObject = {
  id: 41,
  title: 'Solid-state cells reach pilot line',
  author: 'R. Mehta',
  description: 'A first pilot line opens.',
  source_id: 'ev-daily',
  source_name: 'EV Daily',
  url: 'https://news.example/solid-state',
  slug: 'solid-state-cells',
  urlToImage: 'https://news.example/img/41.jpg',
  publishedAt: '2022-03-05T10:20:30.123456Z',
  content: 'Full text.',
  created_at: '2022-03-05T10:21:00.000Z',
  updated_at: '2022-03-06T08:00:00.500',
};

/**
 * The second article differs from the first in id, slug and publishedAt, so order and index
 * mix-ups are visible. The paging numbers agree with each other: 25 articles at 10 per page make 3
 * pages.
 */
const page: JsonObject = {
  status: true,
  data: [article, { ...article, id: 42, slug: 'second', publishedAt: '2022-03-04T09:00:00.000Z' }],
  pagination: { total: 25, count: 2, total_page: 3, per_page: 10, current_page: 1 },
};

/**
 * The publishedAt fraction .999001 has digits below a millisecond, which a JS Date cannot hold, so
 * the round trip fails if the value passes through one. updated_at has no "Z" and must come back
 * without it.
 */
const slugReply: JsonObject = {
  status: true,
  data: {
    id: 7,
    category: 'automobile',
    slug: 'solid-state-cells',
    title: 'Solid-state cells reach pilot line',
    author: null,
    description: 'A first pilot line opens.',
    source_id: null,
    source_name: 'EV Daily',
    url: 'https://news.example/solid-state',
    urlToImage: 'https://news.example/img/41.jpg',
    publishedAt: '1999-12-31T23:59:59.999001Z',
    content: 'Full text.',
    views_count: 1200,
    created_at: '2022-03-05T10:21:00.000Z',
    updated_at: '2022-03-05T10:21:00.000',
  },
};

const decodePage = (json: JsonObject) => newsArticleFromJson(JSON.stringify(json));

describe('NewsArticle', () => {
  // Comparing texts rather than objects makes key order count, which toEqual would ignore. It also
  // pins the date forms: .123456Z keeps six digits, .000Z keeps three, and .500 without a zone
  // gains no "Z".
  it('gives back the same keys, order and values, microseconds included', () => {
    const decoded = decodePage(page);
    expect(JSON.stringify(NewsArticle.toJson(decoded))).toBe(JSON.stringify(page));
  });

  // The month is one-based, unlike a JS Date's, so March is 3. The whole fraction is held as one
  // count: .123456 gives 123456 microseconds, not milliseconds plus a remainder.
  it('reads total_page into totalPage and keeps articles in reply order', () => {
    const decoded = decodePage(page);
    expect(decoded.pagination.totalPage).toBe(3);
    expect(decoded.data.map((a) => a.slug)).toEqual(['solid-state-cells', 'second']);
    expect(itemAt(decoded.data, 0).publishedAt).toEqual({
      year: 2022,
      month: 3,
      day: 5,
      hour: 10,
      minute: 20,
      second: 30,
      microsecond: 123456,
      isUtc: true,
    });
  });

  // Missing and null decode alike, so the difference is lost on the way back: a key that was
  // absent is written as null.
  it.each([
    ['author', 'null', null],
    ['author', 'missing', MISSING],
    ['source_id', 'null', null],
    ['urlToImage', 'missing', MISSING],
    ['id', 'null', null],
    ['content', 'missing', MISSING],
  ] as const)('leaves article %s unset when %s, and writes it back as null', (key, _label, value) => {
    const decoded = decodePage(changed(page, ['data', 0, key], value));
    const field = key as keyof Article;
    expect(itemAt(decoded.data, 0)[field]).toBeUndefined();
    expect(Article.toJson(itemAt(decoded.data, 0))[key]).toBeNull();
    // The neighbouring article keeps its value, so the gap in one item does not affect the next.
    expect(itemAt(decoded.data, 1)[field]).toBeDefined();
  });

  it('decodes an empty page', () => {
    expect(decodePage(changed(page, ['data'], [])).data).toEqual([]);
  });

  // 12:20:30 at +02:00 is 10:20:30 UTC. The offset itself is not kept, while the six fraction
  // digits are.
  it('writes a date-time sent with a space and an offset back as UTC with "T"', () => {
    const decoded = decodePage(changed(page, ['data', 0, 'publishedAt'], '2022-03-05 12:20:30.123456+02:00'));
    expect(Article.toJson(itemAt(decoded.data, 0)).publishedAt).toBe('2022-03-05T10:20:30.123456Z');
  });

  // The columns are the label, the place to change, the new value, then the expected record, key
  // and path. A bad field is reported by the record that reads it, with the outer steps put in
  // front: Article's publishedAt becomes NewsArticle.data[0].publishedAt. An item that is not an
  // object is refused by the list reader before any Article exists, so its record is NewsArticle
  // and its key is data. February 30 must fail rather than roll over into March, as JS Date
  // arithmetic would do.
  it.each<[string, (string | number)[], JsonValue | typeof MISSING, string, string, string]>([
    [
      'publishedAt missing',
      ['data', 0, 'publishedAt'],
      MISSING,
      'Article',
      'publishedAt',
      'NewsArticle.data[0].publishedAt',
    ],
    ['publishedAt null', ['data', 1, 'publishedAt'], null, 'Article', 'publishedAt', 'NewsArticle.data[1].publishedAt'],
    [
      'publishedAt not a date',
      ['data', 1, 'publishedAt'],
      'yesterday',
      'Article',
      'publishedAt',
      'NewsArticle.data[1].publishedAt',
    ],
    [
      'publishedAt on Feb 30',
      ['data', 0, 'publishedAt'],
      '2022-02-30T10:00:00Z',
      'Article',
      'publishedAt',
      'NewsArticle.data[0].publishedAt',
    ],
    [
      'created_at missing',
      ['data', 0, 'created_at'],
      MISSING,
      'Article',
      'created_at',
      'NewsArticle.data[0].created_at',
    ],
    ['id as text', ['data', 0, 'id'], '41', 'Article', 'id', 'NewsArticle.data[0].id'],
    ['id with a fraction', ['data', 1, 'id'], 41.5, 'Article', 'id', 'NewsArticle.data[1].id'],
    ['title as a number', ['data', 0, 'title'], 7, 'Article', 'title', 'NewsArticle.data[0].title'],
    ['status as text', ['status'], 'true', 'NewsArticle', 'status', 'NewsArticle.status'],
    ['data missing', ['data'], MISSING, 'NewsArticle', 'data', 'NewsArticle.data'],
    ['data an object', ['data'], {}, 'NewsArticle', 'data', 'NewsArticle.data'],
    ['an article not an object', ['data', 1], 'x', 'NewsArticle', 'data', 'NewsArticle.data[1]'],
    ['pagination missing', ['pagination'], MISSING, 'NewsArticle', 'pagination', 'NewsArticle.pagination'],
    ['pagination null', ['pagination'], null, 'NewsArticle', 'pagination', 'NewsArticle.pagination'],
    [
      'total_page as text',
      ['pagination', 'total_page'],
      '3',
      'Pagination',
      'total_page',
      'NewsArticle.pagination.total_page',
    ],
  ])('fails the whole page on %s', (_case, path, value, record, key, where) => {
    const error = decodeFailure(() => decodePage(changed(page, path, value)));
    expect(error).toMatchObject({ record, key, path: where });
    // The message opens with the path, so a console line alone tells where the reply broke.
    expect(error.message.startsWith(`${where}: expected`)).toBe(true);
  });

  // The last text is cut short and fails in JSON.parse; the others are valid JSON but not objects.
  // Either way no key has been read yet, so the error has none.
  it.each(['[]', '[{"status":true}]', 'null', '"page"', '{"status":'])('fails on the reply text %s', (text) => {
    const error = decodeFailure(() => newsArticleFromJson(text));
    expect(error).toMatchObject({ record: 'NewsArticle', key: undefined });
  });
});

describe('SlugModel', () => {
  it('gives back the same keys, order and values', () => {
    const decoded = slugModelFromJson(JSON.stringify(slugReply));
    expect(JSON.stringify(SlugModel.toJson(decoded))).toBe(JSON.stringify(slugReply));
  });

  // The null author and source_id must read as undefined, so callers have one unset value to test
  // for.
  it('leaves null fields unset and reads category and views_count', () => {
    const { data } = slugModelFromJson(JSON.stringify(slugReply));
    expect(data).toMatchObject({ author: undefined, source_id: undefined, category: 'automobile', views_count: 1200 });
  });

  // Here data is a single record, so paths carry no index and a list in its place is refused, even
  // an empty one. Month 13 shows that the calendar check also covers times sent without a zone.
  it.each<[string, (string | number)[], JsonValue | typeof MISSING, string, string, string]>([
    ['data missing', ['data'], MISSING, 'SlugModel', 'data', 'SlugModel.data'],
    ['data a list', ['data'], [], 'SlugModel', 'data', 'SlugModel.data'],
    [
      'views_count with a fraction',
      ['data', 'views_count'],
      1.5,
      'SlugData',
      'views_count',
      'SlugModel.data.views_count',
    ],
    ['category as a boolean', ['data', 'category'], true, 'SlugData', 'category', 'SlugModel.data.category'],
    ['publishedAt null', ['data', 'publishedAt'], null, 'SlugData', 'publishedAt', 'SlugModel.data.publishedAt'],
    [
      'updated_at in month 13',
      ['data', 'updated_at'],
      '2022-13-01T00:00:00',
      'SlugData',
      'updated_at',
      'SlugModel.data.updated_at',
    ],
  ])('fails on %s', (_case, path, value, record, key, where) => {
    const error = decodeFailure(() => slugModelFromJson(JSON.stringify(changed(slugReply, path, value))));
    expect(error).toMatchObject({ record, key, path: where });
  });

  // The wrapped item is a valid reply in itself; the decoder must not unwrap a list of one.
  it('fails when the top level is an array', () => {
    expect(decodeFailure(() => slugModelFromJson(JSON.stringify([slugReply])))).toMatchObject({ record: 'SlugModel' });
  });
});
