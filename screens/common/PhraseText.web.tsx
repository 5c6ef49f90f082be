// Text whose Japanese lines break only between phrases: on the web, keep-all with a <wbr> at every phrase boundary.
import { Fragment, createElement, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { phraseLines } from './phrases';

export interface PhraseTextProps extends Omit<TextProps, 'children'> {
  children: string;
}

/** The phrases of the text with a line-break opportunity between them; the text content stays as written. */
function phraseNodes(text: string): ReactNode[] {
  const nodes: ReactNode[] = [];
  phraseLines(text).forEach((phrases, line) => {
    if (line > 0) nodes.push('\n');
    phrases.forEach((phrase, index) => {
      if (index > 0) nodes.push(createElement('wbr', { key: `${line}-${index}` }));
      nodes.push(<Fragment key={`${line}-${index}-text`}>{phrase}</Fragment>);
    });
  });
  return nodes;
}

/** A `Text` of one string whose lines break between phrases, never inside one. */
export function PhraseText({ children, style, ...props }: PhraseTextProps) {
  const nodes = useMemo(() => phraseNodes(children), [children]);
  return (
    <Text {...props} style={[styles.keepAll, style]}>
      {nodes}
    </Text>
  );
}

// keep-all: no break between two letters, only at the <wbr>s; a phrase wider than its line still breaks (anywhere).
const styles = StyleSheet.create({
  keepAll: { wordBreak: 'keep-all', overflowWrap: 'anywhere' } as TextStyle,
});
