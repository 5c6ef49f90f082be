// Speaks the game's announcements: a polite live region on the web, the screen reader's own announcement on phones.

import { memo, useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/** One announcement; a new `id` speaks the same text again. */
export interface Announcement {
  readonly text: string;
  readonly id: number;
}

export const LiveAnnouncer = memo(function LiveAnnouncer({ announcement }: { announcement: Announcement | null }) {
  useEffect(() => {
    if (Platform.OS !== 'web' && announcement) AccessibilityInfo.announceForAccessibility(announcement.text);
  }, [announcement]);
  if (Platform.OS !== 'web') return null;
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
    ...({ contain: 'strict' } as object),
  },
  line: { ...({ whiteSpace: 'nowrap' } as object) },
});
