// Speaks the game's announcements through the phone's screen reader (the browser's twin keeps a live region).
import { memo, useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Announcement } from './announcement';

export type { Announcement } from './announcement';

export const LiveAnnouncer = memo(function LiveAnnouncer({ announcement }: { announcement: Announcement | null }) {
  useEffect(() => {
    if (announcement) AccessibilityInfo.announceForAccessibility(announcement.text);
  }, [announcement]);
  return null;
});
