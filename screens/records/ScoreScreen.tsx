import { Text, View } from 'react-native';

/** Placeholder until the records screens are built. */
export default function ScoreScreen() {
  return (
    <View>
      <Text>Score</Text>
    </View>
  );
}
