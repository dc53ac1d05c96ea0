import { Text, View } from "react-native";

export function TodayScreen() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Bugun</Text>
    </View>
  );
}
