import { newsArticleFromJson, type NewsArticle } from '@/api/records';

/** One article of a list reply, numbered so a test can tell pages and positions apart. */
export function articleJson(id: number, page: number) {
  return {
    id,
    title: `Article ${id} of page ${page}`,
    author: 'Desk',
    description: `About article ${id}`,
    source_id: 'wire',
    source_name: `Source ${id}`,
    url: `https://news.example/articles/${id}.html`,
    slug: `article-${id}`,
    urlToImage: `https://news.example/images/${id}.jpg`,
    publishedAt: '2022-03-05T10:20:30.000000Z',
    content: 'Text',
    created_at: '2022-03-05T10:20:30.000000Z',
    updated_at: '2022-03-05T10:20:30.000000Z',
  };
}

/** The body of one news-list reply: `count` articles of page `page` out of `totalPage`. */
export function newsPageBody(page: number, totalPage: number, count = 2): string {
  const data = Array.from({ length: count }, (_, index) => articleJson(page * 100 + index, page));
  return JSON.stringify({
    status: true,
    data,
    pagination: { total: totalPage * count, count, total_page: totalPage, per_page: count, current_page: page },
  });
}

export function newsPage(page: number, totalPage: number, count = 2): NewsArticle {
  return newsArticleFromJson(newsPageBody(page, totalPage, count));
}

/** The body of a slug reply for one article. */
export function slugBody(slug: string, sourceName: string, url: string): string {
  return JSON.stringify({
    status: true,
    data: { ...articleJson(7, 0), slug, source_name: sourceName, url, category: 'automobile', views_count: 3 },
  });
}
