import { StyleSheet } from 'react-native';

import { getResponsiveFontSize } from '../common/getResponsiveFontSize';
import { recordColors } from '../records/styles';

/** The settings screen's groups and choices, in the records screens' colours. */
export const settingsStyles = StyleSheet.create({
  group: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: recordColors.goldBorder,
    backgroundColor: recordColors.panel,
  },
  groupTitle: {
    marginBottom: 8,
    fontSize: getResponsiveFontSize(16),
    fontWeight: 'bold',
    color: recordColors.text,
  },
  // The choices side by side, wrapping onto a second line in a narrow window.
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: recordColors.greyBorder,
    backgroundColor: recordColors.greyBox,
  },
  choiceChecked: {
    borderColor: recordColors.gold,
    backgroundColor: recordColors.brown,
  },
  // The radio's ring, filled when checked: the choice reads without its colour.
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: recordColors.grey,
  },
  markChecked: {
    borderColor: recordColors.gold,
    backgroundColor: recordColors.gold,
  },
  choiceText: {
    fontSize: getResponsiveFontSize(15),
    color: recordColors.text,
  },
  choiceTextChecked: {
    fontWeight: 'bold',
  },
  failure: {
    marginTop: 4,
    fontSize: getResponsiveFontSize(13),
    color: recordColors.orangeText,
  },
});
