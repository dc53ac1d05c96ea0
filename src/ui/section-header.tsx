import type { ReactNode } from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { Text } from "./text";

export type SectionHeaderProps = Omit<ViewProps, "style" | "children"> & {
  title: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function SectionHeader({ title, action, style, ...rest }: SectionHeaderProps) {
  return (
    <View
      {...rest}
      style={[
        { flexDirection: "row", alignItems: "center", gap: 8, marginTop: 20, marginBottom: 8 },
        style,
      ]}
    >
      <Text variant="subtitle" style={{ flex: 1 }}>
        {title}
      </Text>
      {action}
    </View>
  );
}
