import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/**
 * The width the browser gave a box, as its resize observer reports it after each layout: read from
 * the layout just done, it never forces another. Unknown until the first report. Give the returned
 * ref to the box; it follows the box when the element is replaced.
 */
export function useLaidOutWidth(): [ref: (node: View | null) => void, width: number | undefined] {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback((node: View | null) => {
    observer.current?.disconnect();
    if (node === null || typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) setWidth(last.contentRect.width);
    });
    observer.current.observe(node as unknown as Element);
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, width];
}
