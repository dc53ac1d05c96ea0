// The root view's own module carries no declarations of its own; the package's are these.
declare module "react-native-gesture-handler/lib/commonjs/components/GestureHandlerRootView" {
  export { default } from "react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView";
}
