// react-native-web ships no types; this is the one function of it the browser build calls by path.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  /** Draws a DOM element with react-native-web's handling of `style`, `testID` and accessibility. */
  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): ReactElement;
}
