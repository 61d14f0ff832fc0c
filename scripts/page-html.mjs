// The exported page (index.html) as a browser reads it: every export step that reads or changes the
// page does it on the document an HTML parser makes of it (jsdom), never on its text.
import { JSDOM } from 'jsdom';
import { readFileSync, writeFileSync } from 'node:fs';

/** The document a browser makes of `html`. */
export function parsePage(html) {
  return new JSDOM(html).window.document;
}

/** Reads the page `file`, lets `edit` change its document, and writes it back; gives what `edit` gave. */
export function editPage(file, edit) {
  const dom = new JSDOM(readFileSync(file, 'utf8'));
  const { document } = dom.window;
  const result = edit(document);
  // One element a line in the head, however often the page was edited.
  const head = document.head;
  head.normalize();
  for (const node of Array.from(head.childNodes)) {
    if (node.nodeType === node.TEXT_NODE && node.data.trim() === '') node.remove();
  }
  for (const node of Array.from(head.childNodes)) node.before(document.createTextNode('\n    '));
  head.append(document.createTextNode('\n  '));
  writeFileSync(file, dom.serialize());
  return result;
}

/** The page's Content-Security-Policy element, if any. */
export function policyElement(document) {
  return Array.from(document.head.querySelectorAll('meta[http-equiv]')).find(
    (meta) => meta.getAttribute('http-equiv').toLowerCase() === 'content-security-policy',
  );
}

/** The mark in the page's template (public/index.html) after which the export's own head tags go. */
export function exportHeadMark(document) {
  const mark = Array.from(document.head.childNodes).find(
    (node) => node.nodeType === node.COMMENT_NODE && node.data.trim().startsWith('export-head:'),
  );
  if (mark === undefined) throw new Error('the page was not made from public/index.html: it has no export-head mark');
  return mark;
}

/**
 * Puts `elements` into the head right after `after` (a node of the head): by default after the
 * page's policy, which covers only what follows it, or else the template's mark.
 */
export function insertInHead(document, elements, after = policyElement(document) ?? exportHeadMark(document)) {
  after.after(...elements);
}

/** Puts `elements` at the end of the head. */
export function appendToHead(document, elements) {
  document.head.append(...elements);
}

/** A new element `name` of `document` with the attributes `attributes` (true for one without a value). */
export function element(document, name, attributes = {}, text = undefined) {
  const made = document.createElement(name);
  for (const [attribute, value] of Object.entries(attributes))
    made.setAttribute(attribute, value === true ? '' : value);
  if (text !== undefined) made.textContent = text;
  return made;
}
