// Style properties that only the browser has (CSS containment, visibility, white space). Phones have none of them:
// here they come to nothing, and the browser's twin passes them on.
import type { TextStyle, ViewStyle } from 'react-native';

import type { WebOnlyStyle } from './webOnly.types';

export type { WebOnlyStyle } from './webOnly.types';

const NONE = Object.freeze({});

export function webOnlyStyle(_style: WebOnlyStyle): ViewStyle & TextStyle {
  return NONE;
}
