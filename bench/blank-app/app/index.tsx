import { Pressable, Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="blank-ready" accessibilityRole="button">
        <Text>Blank</Text>
      </Pressable>
    </View>
  );
}
