import { Text, View } from "react-native";

export function ServicesScreen() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Xizmatlar</Text>
    </View>
  );
}
