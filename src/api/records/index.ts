export { Article, NewsArticle, Pagination, SlugData, SlugModel, newsArticleFromJson, slugModelFromJson } from './news';
// The stations paging block has the news one's shape under the same name; exported under an alias.
export {
  Company,
  Data,
  FilterStation,
  MarkerData,
  MarkersModel,
  Pagination as StationsPagination,
  filterStationFromJson,
  markersModelFromJson,
} from './stations';
export { URL, UrlModel, urlModelFromJson } from './settings';
export { ClientLocation, clientLocationFromJson } from './clientLocation';
