/*
 * Checks the two pure text builders of an article card: what gets shared, and the author line.
 * Small builders supply the records, so each table row names just the fields its case depends on,
 * and the fallbacks are exercised one at a time.
 */
import { parseDateTime } from '@/api/decode';
import type { Article, URL } from '@/api/records';

import { authorLine, shareTextFor } from '../articleText';

const when = parseDateTime('2022-03-05T10:00:00Z')!;
const article = (fields: Partial<Article>): Article => ({
  publishedAt: when,
  created_at: when,
  updated_at: when,
  ...fields,
});
/**
 * The site address is read at index 6, so seven entries are the fewest that hold it: settings(7)
 * ends with site6, while settings(6) ends with site5 and leads to the article's own address.
 */
const settings = (count: number): URL[] =>
  Array.from({ length: count }, (_, index) => ({ id: index, value: `https://site${index}.example/` }));

describe('shareTextFor', () => {
  it.each([
    [
      'the site address, "?slug=" and the slug, with nothing added',
      settings(7),
      { slug: 'abc', url: 'https://a.example/1' },
      'https://site6.example/?slug=abc',
    ],
    [
      'the article address before the settings have arrived',
      [],
      { slug: 'abc', url: 'https://a.example/1' },
      'https://a.example/1',
    ],
    [
      'the article address when the settings lack the site entry',
      settings(6),
      { slug: 'abc', url: 'https://a.example/1' },
      'https://a.example/1',
    ],
    [
      'the article address when the article has no slug',
      settings(7),
      { url: 'https://a.example/1' },
      'https://a.example/1',
    ],
    ['nothing when there is nothing to share', [], { slug: 'abc' }, undefined],
  ])('shares %s', (_name, entries, fields, expected) => {
    expect(shareTextFor(article(fields), entries)).toBe(expected);
  });
});

describe('authorLine', () => {
  // Blank counts as unknown: in the last row " " trims to nothing and the source is empty, so
  // neither is taken and "Unknown" remains.
  it.each([
    [{ author: 'Priya Nair', source_name: 'EV Daily' }, 'Author : Priya Nair'],
    [{ author: '', source_name: 'EV Daily' }, 'Author : EV Daily'],
    [{ source_name: 'EV Daily' }, 'Author : EV Daily'],
    [{ author: ' ', source_name: '' }, 'Author : Unknown'],
  ])('%j reads %j', (fields, expected) => {
    expect(authorLine(article(fields))).toBe(expected);
  });
});
