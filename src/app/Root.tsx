import { Text, View } from 'react-native';

export default function Root() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2b0f3f' }}>
      <Text style={{ color: '#fff' }}>Lumora Method</Text>
    </View>
  );
}
