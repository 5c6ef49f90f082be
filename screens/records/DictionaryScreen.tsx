import { Text, View } from 'react-native';

/** Placeholder until the records screens are built. */
export default function DictionaryScreen() {
  return (
    <View>
      <Text>Dictionary</Text>
    </View>
  );
}
