/*
 * Draws the PIN entry: dots for the digits given so far, an error line and a grid of keys. Touch
 * and keyboard share the same handlers, which work out the next value from the `value` prop and
 * hand it to `onChange`; the pad changes only when the owner passes that value back. The keyboard
 * subscription lasts from mount to unmount and reaches the current handlers through a ref.
 */
import { DeleteIcon, FingerprintIcon } from "./icons";
import { useEffect, useLayoutEffect, useRef } from "react";
import { Pressable, View } from "react-native";

import { PIN_LENGTH } from "@/core/auth/pin-policy";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { takeTypedKeys } from "@/platform/typed-keys";

import { Text } from "./text";
import { useTheme } from "./theme-provider";

export interface PinPadProps {
  value: string;
  /**
   * Receives the whole new entry, not the key pressed. The owner has to store it, or the next key
   * starts from the old value.
   */
  onChange: (next: string) => void;
  /**
   * Leaving this out replaces the fingerprint key with an empty space of the same size.
   */
  onBiometric?: () => void;
  /**
   * Shown under the dots, which also turn to the danger colour. The line keeps its minimum height
   * without an error, so the keys do not jump when a one-line message appears.
   */
  error?: string | null;
}

/**
 * Three keys and two gaps take 3 * 72 + 2 * 12 = 240 of the grid's 252. A fourth key would not
 * fit, so the keys wrap three to a row; a change of size must keep that true.
 */
const KEY = 72;
const DIGIT_ROWS = ["1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** Stateless: the owner keeps the value and decides what a full entry means. */
export function PinPad({ value, onChange, onBiometric, error }: PinPadProps) {
  const theme = useTheme();
  const { colors } = theme;
  const dotColor = error ? colors.danger : colors.primary;

  // Returns a handler rather than running the action. The haptic tick comes first and is given
  // even when the action then changes nothing.
  const press = (action: () => void) => () => {
    haptics.selection();
    action();
  };
  const digit = (d: string) =>
    press(() => {
      // A full entry ignores further digits without calling `onChange`, so the owner hears of a
      // complete PIN once per completion.
      if (value.length < PIN_LENGTH) onChange(value + d);
    });
  // On an empty entry the slice is still empty, and `onChange` is called with it all the same.
  const backspace = press(() => onChange(value.slice(0, -1)));
  useTypedDigits(digit, backspace);

  const digitKey = (d: string) => (
    <Pressable
      key={d}
      accessibilityRole="button"
      accessibilityLabel={t("pin.digit", { n: d })}
      onPress={digit(d)}
      style={({ pressed }) => ({
        width: KEY,
        height: KEY,
        borderRadius: KEY / 2,
        alignItems: "center",
        justifyContent: "center",
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: pressed ? colors.surfaceAlt : colors.surface,
      })}
    >
      <Text style={{ fontSize: theme.type["2xl"], fontWeight: "700" }}>{d}</Text>
    </Pressable>
  );

  // Shared by the fingerprint key, its blank substitute and the delete key. The blank must keep
  // the full key size, or "0" would slide out of the middle column.
  const plainKey = {
    width: KEY,
    height: KEY,
    alignItems: "center",
    justifyContent: "center",
  } as const;

  return (
    <View style={{ alignItems: "center" }}>
      {/* How far the entry is: a progress indicator of the digits typed, named as what it asks. */}
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t("pin.enterTitle")}
        aria-valuemin={0}
        aria-valuemax={PIN_LENGTH}
        aria-valuenow={value.length}
        aria-valuetext={`${value.length}/${PIN_LENGTH}`}
        style={{ flexDirection: "row", gap: 18 }}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View
            key={i}
            style={{
              width: 18,
              height: 18,
              borderRadius: 9,
              borderWidth: 2,
              borderColor: dotColor,
              backgroundColor: i < value.length ? dotColor : "transparent",
            }}
          />
        ))}
      </View>
      <Text color={colors.danger} style={{ minHeight: 22, textAlign: "center", marginVertical: 8 }}>
        {error ?? ""}
      </Text>
      <View style={{ width: 252, flexDirection: "row", flexWrap: "wrap", gap: 12 }}>
        {DIGIT_ROWS.map(digitKey)}
        {onBiometric ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("pin.useBiometrics")}
            onPress={press(onBiometric)}
            style={plainKey}
          >
            <FingerprintIcon size={30} color={colors.primary} />
          </Pressable>
        ) : (
          <View style={plainKey} />
        )}
        {digitKey("0")}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("pin.delete")}
          onPress={backspace}
          style={plainKey}
        >
          <DeleteIcon size={26} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

/** Digits and Backspace typed on a keyboard work as the pad's keys (in the browser). */
function useTypedDigits(digit: (d: string) => () => void, backspace: () => void) {
  // The latest handlers, so the subscription lasts as long as the pad.
  const latest = useRef({ digit, backspace });
  // Set at commit, before the browser hands over the next key.
  useLayoutEffect(() => {
    // Runs after every commit, as there is no dependency list. With the handlers from mount, which
    // saw the first `value`, typing "2" then "5" into an empty pad would give "5" instead of "25".
    latest.current = { digit, backspace };
  });
  // Subscribes once; the function that `takeTypedKeys` returns serves as the cleanup. Typed keys
  // go to the pad mounted last, so subscribing anew on each render could change which of two pads
  // gets them.
  useEffect(
    () =>
      takeTypedKeys((key) => {
        // Exactly one digit matches, so named keys such as "Enter" or "F1" do not. `digit(key)`
        // only builds the handler; the second call runs it.
        if (/^[0-9]$/.test(key)) latest.current.digit(key)();
        else if (key === "Backspace") latest.current.backspace();
      }),
    [],
  );
}
