// The browser's twin of webOnly.ts: the style goes to the page as it is.
import type { TextStyle, ViewStyle } from 'react-native';

import type { WebOnlyStyle } from './webOnly.types';

export type { WebOnlyStyle } from './webOnly.types';

export function webOnlyStyle(style: WebOnlyStyle): ViewStyle & TextStyle {
  // react-native-web passes CSS properties it does not know straight to the element's style.
  return style as ViewStyle & TextStyle;
}
