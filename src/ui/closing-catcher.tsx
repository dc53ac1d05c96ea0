import { Modal, View } from "react-native";

const ignore = () => {};

/**
 * A bare surface over the whole app that swallows taps, and the back action, while a sheet slides
 * out. It is no dialog: a screen reader finds nothing in it.
 */
export function ClosingCatcher() {
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignore}>
      <View
        testID="sheet-closing"
        style={{ flex: 1 }}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
    </Modal>
  );
}
