import { useRouter, type Href } from "expo-router";
import { NavigationContext } from "expo-router/react-navigation";
import { use } from "react";

// Where a screen opened from an outside link goes back to: the today tab.
const HOME = "/(patient)/(tabs)";

/** Back to the screen that opened this one, or to `home` (the today tab) when nothing did. */
export function useGoBack(home: Href = HOME): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(home);
  };
}

/**
 * For navigation once an answer has landed: runs it only while this screen is still the focused
 * one. A user who has left meanwhile is not moved on from the screen they went to. A component
 * drawn outside any screen (alone, in a test) is on no focused screen: it does not navigate.
 */
export function useIfFocused(): (go: () => void) => void {
  // The screen's own navigation, read from its context: `useNavigation` throws outside a screen.
  const navigation = use(NavigationContext);
  return (go) => {
    if (navigation?.isFocused()) go();
  };
}

/** `useGoBack` after a save: only while this screen is still the focused one. */
export function useGoBackIfFocused(home?: Href): () => void {
  const ifFocused = useIfFocused();
  const goBack = useGoBack(home);
  return () => ifFocused(goBack);
}
