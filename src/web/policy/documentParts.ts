import { contactEmail } from '@/config';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The contact address, as document text. */
export const contactEmailHtml = escapeHtml(contactEmail);

/** An empty paragraph: the documents' spacing before a heading. */
export const spacing = '<p><br></p>';
