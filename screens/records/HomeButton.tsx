/*
 * Draws a house button that leaves its action to the caller.
 */
import { Pressable, Text } from 'react-native';

import { commonStyles } from './styles';

/** The "🏠" button of the records screens' headers. */
export function HomeButton({ onPress }: { onPress: () => void }) {
  // The style is a function, so the pressed look lasts just while a finger is down.
  return (
    <Pressable
      role="button"
      accessibilityLabel="🏠"
      onPress={onPress}
      style={({ pressed }) => [commonStyles.homeButton, pressed && commonStyles.pressed]}>
      <Text style={commonStyles.homeButtonText}>🏠</Text>
    </Pressable>
  );
}
