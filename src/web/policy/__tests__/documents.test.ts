/*
 * Checks the two policy documents as strings, then the terms as htmlBlocks splits them for a
 * phone. The regular expressions here read the raw HTML, so entities stay encoded in the first
 * group and are decoded in the second.
 */
import { htmlBlocks } from '../htmlBlocks';
import { privacyPolicyHtml } from '../privacyDocument';
import { termsAndConditionsHtml } from '../termsDocument';

/**
 * Gives the text inside the tags; a paragraph counts only when the bold text fills it.
 */
const headings = (html: string) => [...html.matchAll(/<p><strong>(.*?)<\/strong><\/p>/g)].map((match) => match[1]);
/**
 * Closing tags do not match, as a slash follows their bracket; the Set folds repeats.
 */
const elements = (html: string) => new Set([...html.matchAll(/<([a-z0-9]+)[\s>]/g)].map((match) => match[1]));
/**
 * Keeps the whole anchor, so that its attributes can be checked as well as its text.
 */
const links = (html: string) => [...html.matchAll(/<a [^>]*>(.*?)<\/a>/g)].map((match) => match[0]);

describe('the policy documents', () => {
  it('give the privacy policy its sections in order', () => {
    expect(headings(privacyPolicyHtml)).toEqual([
      'Privacy Policy',
      'Information Collection and Use',
      'Log Data',
      'Cookies',
      'Service Providers',
      'Security',
      'Links to Other Sites',
      'Children’s Privacy',
      'Changes to This Privacy Policy',
      'Contact Us',
    ]);
    // The lazy group stops at the next "Security", so the two link items earlier in the document
    // are not counted among the four.
    const providers = /Service Providers([\s\S]*?)Security/.exec(privacyPolicyHtml)?.[1];
    expect(providers?.match(/<li>/g)).toHaveLength(4);
  });

  it('give the terms their headings, the ampersand written as an entity', () => {
    expect(headings(termsAndConditionsHtml)).toEqual([
      'Terms &amp; Conditions',
      'Changes to This Terms and Conditions',
      'Contact Us',
    ]);
  });

  it.each([
    ['privacy policy', privacyPolicyHtml],
    ['terms', termsAndConditionsHtml],
  ])(
    'keep the %s to the simple elements, with two outside links for a new window and the start date',
    (_name, html) => {
      // Sorted, since the Set keeps the order of first appearance, which differs between
      // documents.
      expect([...elements(html)].sort()).toEqual(['a', 'br', 'div', 'li', 'p', 'strong', 'ul']);
      const outside = links(html);
      expect(outside).toHaveLength(2);
      expect(outside.map((link) => />(.*)</.exec(link)?.[1])).toEqual([
        'Google Play Services',
        'Google Analytics for Firebase',
      ]);
      for (const link of outside)
        expect(link).toMatch(/href="https:\/\/[^"]+" target="_blank" rel="noopener noreferrer"/);
      expect(html).toContain('2020-05-06');
    },
  );
});

describe('a document on a phone', () => {
  it('comes out as paragraphs and bullets, headings bold, spacing dropped', () => {
    const blocks = htmlBlocks(termsAndConditionsHtml);
    expect(blocks[0]).toEqual({ text: 'Terms & Conditions', bold: true, bullet: false });
    expect(blocks.filter((block) => block.bullet).map((block) => block.text)).toEqual([
      'Google Play Services',
      'Google Analytics for Firebase',
    ]);
    // A spacing paragraph holds only a line break; with the tag stripped its text is empty, and
    // htmlBlocks skips it.
    expect(blocks.some((block) => block.text === '')).toBe(false);
    expect(blocks.filter((block) => block.bold).map((block) => block.text)).toEqual([
      'Terms & Conditions',
      'Changes to This Terms and Conditions',
      'Contact Us',
    ]);
  });
});
