// The one call of react-dom's server renderer the export uses (its package ships no types here).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(element: ReactNode): string;
}
