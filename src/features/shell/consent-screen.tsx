import { Text, View } from "react-native";

export function ConsentScreen() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Vandra</Text>
    </View>
  );
}
