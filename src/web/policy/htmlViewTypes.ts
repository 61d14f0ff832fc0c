export interface HtmlViewProps {
  /** One of the site's own constant documents (bold text, paragraphs, bulleted lists, links). */
  html: string;
}
