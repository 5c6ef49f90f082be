import { StyleSheet } from 'react-native';

import { getResponsiveFontSize } from '../common/getResponsiveFontSize';

/** Colours shared by the yaku dictionary and the score book. */
export const recordColors = {
  background: '#0b3d24',
  panel: '#1e3d2a',
  gold: '#ffd700',
  goldBorder: '#d4a243',
  goldLine: 'rgba(212, 162, 67, 0.55)',
  brown: '#8b4513',
  text: '#ffffff',
  // Text shades are the nearest to the drawn look that read at 4.5:1 on their box: grey on the grey box,
  // the hint's grey and the orange of the score lines on the panel.
  grey: '#929292',
  hint: '#9f9f9f',
  greyBox: '#2b2b2b',
  greyBorder: '#555555',
  orange: '#ff6b35',
  orangeText: '#ff7644',
};

/** The widest the records screens' column grows, its padding included: lines of a readable length. */
export const COLUMN_WIDTH = 600;

/** Looks shared by the records screens: the frame, the header, the loading view and the yaku dictionary's entries. */
export const commonStyles = StyleSheet.create({
  // Filling the card absolutely keeps the screen to the window's height on the web, where a stack card grows
  // with its content; the lists then scroll inside the screen and the header stays in place.
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: recordColors.background,
  },
  container: {
    flex: 1,
  },
  loadingText: {
    marginTop: 100,
    alignSelf: 'center',
    color: recordColors.text,
    fontSize: getResponsiveFontSize(18),
  },
  // The line under the header runs across the window; the header's row keeps to the column.
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: recordColors.goldLine,
  },
  headerRow: {
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  headerSide: {
    flex: 1,
  },
  headerCenter: {
    flex: 2,
    alignItems: 'center',
  },
  headerRight: {
    flex: 1,
    alignItems: 'flex-end',
  },
  homeButton: {
    alignSelf: 'flex-start',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: recordColors.goldBorder,
    backgroundColor: recordColors.brown,
  },
  pressed: {
    opacity: 0.75,
  },
  homeButtonText: {
    fontSize: getResponsiveFontSize(14),
    color: recordColors.text,
  },
  title: {
    fontSize: getResponsiveFontSize(24),
    fontWeight: 'bold',
    color: recordColors.text,
  },
  progress: {
    fontSize: getResponsiveFontSize(14),
    color: recordColors.gold,
    fontWeight: 'bold',
  },
  list: {
    flex: 1,
  },
  // On a tablet or a desktop the entries keep a readable column in the middle rather than stretching across.
  listContent: {
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    padding: 12,
  },
  column: {
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 12,
  },
  itemGap: {
    height: 12,
  },
  yakuItem: {
    padding: 12,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: recordColors.goldBorder,
    backgroundColor: recordColors.panel,
  },
  yakuItemLocked: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: recordColors.greyBorder,
    backgroundColor: recordColors.greyBox,
  },
  yakuItemHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: 8,
  },
  yakuName: {
    flexShrink: 1,
    fontSize: getResponsiveFontSize(16),
    fontWeight: 'bold',
    color: recordColors.text,
  },
  yakuNameLocked: {
    flexShrink: 1,
    fontSize: getResponsiveFontSize(16),
    color: recordColors.grey,
  },
  // The han stand right after the name; the count, when there is one, keeps the right end.
  yakuHan: {
    flexGrow: 1,
    fontSize: getResponsiveFontSize(13),
    fontWeight: 'bold',
    color: recordColors.orangeText,
  },
  yakuHanLocked: {
    flexGrow: 1,
    fontSize: getResponsiveFontSize(13),
    color: recordColors.grey,
  },
  yakuNeeds: {
    marginTop: 4,
    fontSize: getResponsiveFontSize(12),
    color: recordColors.text,
  },
  yakuNeedsLocked: {
    marginTop: 4,
    fontSize: getResponsiveFontSize(12),
    color: recordColors.grey,
  },
  yakuCount: {
    fontSize: getResponsiveFontSize(14),
    color: recordColors.gold,
  },
  yakuDetail: {
    marginTop: 4,
    fontSize: getResponsiveFontSize(12),
    fontStyle: 'italic',
    color: recordColors.gold,
  },
});
