// Speaks the game's announcements in the browser: a polite live region that screen readers listen to.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { webOnlyStyle } from '../common/webOnly';
import type { Announcement } from './announcement';

export type { Announcement } from './announcement';

export const LiveAnnouncer = memo(function LiveAnnouncer({ announcement }: { announcement: Announcement | null }) {
  // The region is there from the start and only its text changes, which is what a screen reader listens for.
  return (
    <View style={announcerStyles.hidden} aria-live="polite" aria-atomic testID="announcer">
      {announcement ? (
        <Text key={announcement.id} style={announcerStyles.line}>
          {announcement.text}
        </Text>
      ) : null}
    </View>
  );
});

// Out of sight but not out of the accessibility tree (as display: none or a zero size would be). Its text stays on
// one line and is laid out apart from the page, so an announcement costs the move no layout of the screen.
const announcerStyles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
    ...webOnlyStyle({ contain: 'strict' }),
  },
  line: webOnlyStyle({ whiteSpace: 'nowrap' }),
});
