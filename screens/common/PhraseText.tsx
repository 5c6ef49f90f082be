// Text whose Japanese lines break only between phrases: the phrase breaks written into the string for the phone's text engine.
import { useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

import { withPhraseBreaks } from './phrases';

export interface PhraseTextProps extends Omit<TextProps, 'children'> {
  children: string;
}

/** A `Text` of one string whose lines break between phrases, never inside one. */
export function PhraseText({ children, accessibilityLabel, ...props }: PhraseTextProps) {
  const text = useMemo(() => withPhraseBreaks(children), [children]);
  // Screen readers get the text as written.
  return (
    <Text accessibilityLabel={accessibilityLabel ?? children} {...props}>
      {text}
    </Text>
  );
}
