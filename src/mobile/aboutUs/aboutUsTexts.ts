import { siteDomainName } from '@/config';

export interface AboutUsText {
  /** An item is one line of a list under a heading; it is shown after a dash. */
  readonly kind: 'paragraph' | 'heading' | 'item';
  /**
   * Shown exactly as it stands, and also used by the screen as the React key, so it must be unique
   * within the list.
   */
  readonly text: string;
}

/** The About Us texts in reading order. Line breaks and blanks are part of the wording. */
export function aboutUsTexts(domainName: string = siteDomainName): readonly AboutUsText[] {
  return [
    {
      kind: 'paragraph',
      text:
        'Using Quorvel, you can find electric vehicle latest news and charging station comfortably using ' +
        'your Smart Phone. It provides access to the community-driven databases from ' +
        domainName +
        ' , containing information about latest EV news and charging locations. For many charge points in ' +
        'India, you can see real-time status information.',
    },
    { kind: 'heading', text: 'Features :' },
    { kind: 'item', text: 'Shows all latest EV news.' },
    {
      kind: 'item',
      text: 'Shows all charging stations from the community-\n   maintained Quorvel and Open Charge Map.',
    },
    { kind: 'heading', text: 'Directories :' },
    { kind: 'item', text: 'Realtime availability information (only in India).' },
    { kind: 'item', text: 'Map data from Google Maps. ' },
    { kind: 'item', text: 'Search for places' },
    { kind: 'item', text: 'Advanced filtering options, including saved filter\n   profiles.' },
    { kind: 'item', text: 'Favorites list, also with availability information.' },
    { kind: 'item', text: 'No ads.' },
  ];
}
