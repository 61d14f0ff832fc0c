/* eslint-disable @typescript-eslint/no-redeclare --
   each record is an interface plus a same-named companion object holding fromJson and toJson */
import {
  type DateTime,
  formatDateTime,
  type JsonObject,
  parseJsonObject,
  readBool,
  readDateTime,
  readInt,
  readList,
  readObject,
  readText,
} from '@/api/decode';

/** Paging block of a list reply. `totalPage` is the one field not named by its key. */
export interface Pagination {
  /**
   * All the counters are optional, so a reader of this block must handle undefined as well as 0.
   */
  total?: number;
  count?: number;
  /** JSON key "total_page". */
  totalPage?: number;
  per_page?: number;
  current_page?: number;
}

export const Pagination = {
  // The one decoder here that renames: a total_page of 4 arrives as totalPage 4, and toJson turns
  // it back. Changing either name means changing both methods.
  fromJson(json: JsonObject): Pagination {
    const r = 'Pagination';
    return {
      total: readInt(json, 'total', r),
      count: readInt(json, 'count', r),
      totalPage: readInt(json, 'total_page', r),
      per_page: readInt(json, 'per_page', r),
      current_page: readInt(json, 'current_page', r),
    };
  },
  // Uses ?? rather than ||, so a total of 0 for an empty list stays 0 and only an absent counter
  // becomes null.
  toJson(value: Pagination): JsonObject {
    return {
      total: value.total ?? null,
      count: value.count ?? null,
      total_page: value.totalPage ?? null,
      per_page: value.per_page ?? null,
      current_page: value.current_page ?? null,
    };
  },
};

/** One news article of the list. */
export interface Article {
  id?: number;
  title?: string;
  author?: string;
  description?: string;
  source_id?: string;
  source_name?: string;
  /** Address of the article's web page. */
  url?: string;
  /** Used in shared links. */
  slug?: string;
  /** Address of the article's picture. */
  urlToImage?: string;
  /**
   * The three dates are required, so toJson can format them without a check. This key is camel
   * case in the JSON too, as is urlToImage, while created_at and updated_at use underscores.
   */
  publishedAt: DateTime;
  content?: string;
  created_at: DateTime;
  updated_at: DateTime;
}

/**
 * NewsArticle passes both methods on as bare functions, so neither may come to depend on "this".
 */
export const Article = {
  // Dates go through readDateTime and are held as DateTime values, not as the text received.
  fromJson(json: JsonObject): Article {
    const r = 'Article';
    return {
      id: readInt(json, 'id', r),
      title: readText(json, 'title', r),
      author: readText(json, 'author', r),
      description: readText(json, 'description', r),
      source_id: readText(json, 'source_id', r),
      source_name: readText(json, 'source_name', r),
      url: readText(json, 'url', r),
      slug: readText(json, 'slug', r),
      urlToImage: readText(json, 'urlToImage', r),
      publishedAt: readDateTime(json, 'publishedAt', r),
      content: readText(json, 'content', r),
      created_at: readDateTime(json, 'created_at', r),
      updated_at: readDateTime(json, 'updated_at', r),
    };
  },
  // Array map calls this with the index and the whole array as extra arguments. They are ignored
  // now, but an added second parameter would receive the index.
  toJson(value: Article): JsonObject {
    return {
      id: value.id ?? null,
      title: value.title ?? null,
      author: value.author ?? null,
      description: value.description ?? null,
      source_id: value.source_id ?? null,
      source_name: value.source_name ?? null,
      url: value.url ?? null,
      slug: value.slug ?? null,
      urlToImage: value.urlToImage ?? null,
      publishedAt: formatDateTime(value.publishedAt),
      content: value.content ?? null,
      created_at: formatDateTime(value.created_at),
      updated_at: formatDateTime(value.updated_at),
    };
  },
};

/** One page of the news list. */
export interface NewsArticle {
  /**
   * Only carried along: fromJson reads data and pagination whatever the status says, so a caller
   * that cares has to test it.
   */
  status?: boolean;
  data: Article[];
  pagination: Pagination;
}

export const NewsArticle = {
  // Decodes from the outside in: readList is given the article decoder and readObject the paging
  // decoder, while this method reads just the outer keys.
  fromJson(json: JsonObject): NewsArticle {
    const r = 'NewsArticle';
    return {
      status: readBool(json, 'status', r),
      data: readList(json, 'data', r, Article.fromJson),
      pagination: readObject(json, 'pagination', r, Pagination.fromJson),
    };
  },
  // Mirrors fromJson by delegating to the same two companions. Neither data nor pagination has a
  // null fallback, because the interface requires both; an empty list is written as an empty
  // array.
  toJson(value: NewsArticle): JsonObject {
    return {
      status: value.status ?? null,
      data: value.data.map(Article.toJson),
      pagination: Pagination.toJson(value.pagination),
    };
  },
};

/** One article as the slug request returns it: the list fields plus category and view count. */
export interface SlugData {
  /**
   * Declared separately from Article, not derived from it, so a field added to one does not appear
   * in the other.
   */
  id?: number;
  category?: string;
  slug?: string;
  title?: string;
  author?: string;
  description?: string;
  source_id?: string;
  source_name?: string;
  url?: string;
  urlToImage?: string;
  publishedAt: DateTime;
  content?: string;
  /**
   * Along with category, a field that Article lacks; absent means undefined, which is distinct
   * from a count of 0.
   */
  views_count?: number;
  created_at: DateTime;
  updated_at: DateTime;
}

export const SlugData = {
  // Repeats the list article's reads under its own record name. A field common to both records
  // needs its change made in both decoders.
  fromJson(json: JsonObject): SlugData {
    const r = 'SlugData';
    return {
      id: readInt(json, 'id', r),
      category: readText(json, 'category', r),
      slug: readText(json, 'slug', r),
      title: readText(json, 'title', r),
      author: readText(json, 'author', r),
      description: readText(json, 'description', r),
      source_id: readText(json, 'source_id', r),
      source_name: readText(json, 'source_name', r),
      url: readText(json, 'url', r),
      urlToImage: readText(json, 'urlToImage', r),
      publishedAt: readDateTime(json, 'publishedAt', r),
      content: readText(json, 'content', r),
      views_count: readInt(json, 'views_count', r),
      created_at: readDateTime(json, 'created_at', r),
      updated_at: readDateTime(json, 'updated_at', r),
    };
  },
  // Writes absent optional fields as null and keeps a views_count of 0; the three dates are
  // formatted back to JSON values.
  toJson(value: SlugData): JsonObject {
    return {
      id: value.id ?? null,
      category: value.category ?? null,
      slug: value.slug ?? null,
      title: value.title ?? null,
      author: value.author ?? null,
      description: value.description ?? null,
      source_id: value.source_id ?? null,
      source_name: value.source_name ?? null,
      url: value.url ?? null,
      urlToImage: value.urlToImage ?? null,
      publishedAt: formatDateTime(value.publishedAt),
      content: value.content ?? null,
      views_count: value.views_count ?? null,
      created_at: formatDateTime(value.created_at),
      updated_at: formatDateTime(value.updated_at),
    };
  },
};

/** The reply for one article named by its slug. */
export interface SlugModel {
  status?: boolean;
  /**
   * A single object where NewsArticle has a list, and there is no paging block beside it.
   */
  data: SlugData;
}

export const SlugModel = {
  // The article's fields sit one level down, under data, so they are read by SlugData.fromJson,
  // not here.
  fromJson(json: JsonObject): SlugModel {
    const r = 'SlugModel';
    return {
      status: readBool(json, 'status', r),
      data: readObject(json, 'data', r, SlugData.fromJson),
    };
  },
  // The nested record is converted by its own companion, which keeps the null and date rules in
  // one place.
  toJson(value: SlugModel): JsonObject {
    return {
      status: value.status ?? null,
      data: SlugData.toJson(value.data),
    };
  },
};

/** Decodes a news-list reply body. */
export function newsArticleFromJson(text: string): NewsArticle {
  // The same record name is given to the parser and used inside fromJson, so both stages refer to
  // the reply alike.
  return NewsArticle.fromJson(parseJsonObject(text, 'NewsArticle'));
}

/** Decodes a slug reply body. */
export function slugModelFromJson(text: string): SlugModel {
  return SlugModel.fromJson(parseJsonObject(text, 'SlugModel'));
}
