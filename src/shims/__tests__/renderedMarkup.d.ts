// What the shims' tests read to compare their markup with the packages' (the packages ship no
// types for these files).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToStaticMarkup(element: ReactNode): string;
}
declare module 'react-native-svg/lib/module/elements.web';
