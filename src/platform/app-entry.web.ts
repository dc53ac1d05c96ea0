import { InteractionManager } from "react-native";
import { enableScreens } from "react-native-screens";

// The tab navigator keeps visited tabs mounted behind the shown one; with screens on, the
// browser gives them `display: none`, so their buttons leave the Tab order and cannot be pressed.
enableScreens(true);

// Lists widen their window of drawn rows from InteractionManager's queue, which the browser build
// starts from an idle callback; Chromium grants none while wheel events reach a list, and every
// list listens for the wheel, so rows stopped coming for as long as the wheel turned. With a
// deadline the queue starts from a timer, as on the phone. Set before anything queues a task.
InteractionManager.setDeadline(16);

// A browser creates the database worker only once the running script yields, so the app is
// evaluated one step later, while the worker boots, rather than before it.
// @ts-expect-error expo-router ships its entry without type declarations.
void import("expo-router/entry");
