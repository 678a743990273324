import { Text, View } from 'react-native';

export function UiKitGallery() {
  return (
    <View>
      <Text>UiKitGallery</Text>
    </View>
  );
}
