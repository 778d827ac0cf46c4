/**
 * Types `.svg` imports as React components; imports stay inside to keep this declaration ambient.
 */
declare module '*.svg' {
  import type React from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: React.FC<SvgProps>;
  export default content;
}
