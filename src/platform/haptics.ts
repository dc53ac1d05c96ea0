import * as Haptics from "expo-haptics";

export type NotificationHaptic = "success" | "warning" | "error";
export type ImpactHaptic = "light" | "medium" | "heavy";

const NOTIFICATION_TYPES: Record<NotificationHaptic, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

const IMPACT_STYLES: Record<ImpactHaptic, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

// Feedback is decoration: a device without a motor, or a failing one, must never break an action.
function fire(play: () => Promise<void>): void {
  try {
    play().catch(() => {});
  } catch {
    // Ignored like a rejected call.
  }
}

export const haptics = {
  selection: (): void => fire(() => Haptics.selectionAsync()),
  notification: (type: NotificationHaptic): void =>
    fire(() => Haptics.notificationAsync(NOTIFICATION_TYPES[type])),
  impact: (style: ImpactHaptic): void => fire(() => Haptics.impactAsync(IMPACT_STYLES[style])),
};
