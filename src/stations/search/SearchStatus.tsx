import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Phones: each new message of the place search is read out by the screen reader, if one is on. */
export function SearchStatus({ message }: { message: string }) {
  useEffect(() => {
    if (message !== '') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return null;
}
