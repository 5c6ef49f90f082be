// What webOnly.ts and its browser twin take.

/** The browser's own style properties that react-native-web hands to the page's CSS. */
export interface WebOnlyStyle {
  readonly contain?: 'strict' | 'content' | 'size layout' | 'layout' | 'paint';
  readonly visibility?: 'hidden' | 'visible';
  readonly whiteSpace?: 'nowrap' | 'normal';
}

