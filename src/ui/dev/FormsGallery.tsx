import { Text, View } from 'react-native';

export function FormsGallery() {
  return (
    <View>
      <Text>FormsGallery</Text>
    </View>
  );
}
