/*
 * Catches errors thrown while its children are drawn and puts a fallback with a retry in their
 * place. React first calls getDerivedStateFromError, whose stored failure switches render to the
 * fallback, and then componentDidCatch, which logs it. Retry clears the failure and mounts the
 * children anew. As with any React boundary, errors in event handlers and in asynchronous code do
 * not arrive here.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { Pressable, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t } from "@/localisation";
import { colorTokens, minTouchTarget, typeScale } from "@/ui/tokens";

// The theme provider sits inside the boundary and is gone when the fallback shows,
// so the fallback draws from the light tokens directly.
const light = colorTokens.light;

/**
 * A null failure is the only sign that the children may be drawn, and generation counts the
 * retries.
 */
interface State {
  failure: unknown;
  generation: number;
}

interface Props {
  children: ReactNode;
  /** Draws the failure in place of the children; the whole-app fallback when absent. */
  fallback?: (retry: () => void) => ReactNode;
  /** Runs before a retry draws the children anew. */
  onRetry?: () => void;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failure: null, generation: 0 };

  /**
   * JavaScript may throw null or undefined. Stored as it is, that would read as "no failure" and
   * render would draw the broken children again, so an Error takes its place.
   */
  static getDerivedStateFromError(failure: unknown): Partial<State> {
    return { failure: failure ?? new Error("Unknown failure") };
  }

  componentDidCatch(failure: unknown, info: ErrorInfo): void {
    console.error("Unhandled error", failure, info.componentStack);
  }

  /**
   * An arrow property keeps its this when handed to a fallback or to onPress. The caller's onRetry
   * runs first, so whatever it resets is ready when the children are drawn.
   */
  private retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ failure: null, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failure === null) {
      // The key follows the generation: going from 0 to 1 makes React mount a new subtree with
      // fresh state.
      return (
        <View key={this.state.generation} style={{ flex: 1 }}>
          {this.props.children}
        </View>
      );
    }
    if (this.props.fallback) return this.props.fallback(this.retry);
    return (
      <SafeAreaView style={{ flex: 1, backgroundColor: light.bg }}>
        <View
          style={{ flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 }}
        >
          <Text
            style={{
              fontSize: typeScale.lg,
              fontWeight: "600",
              color: light.text,
              textAlign: "center",
            }}
          >
            {t("states.errorGeneric")}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={this.retry}
            style={{
              minHeight: minTouchTarget,
              justifyContent: "center",
              paddingHorizontal: 24,
              borderRadius: 12,
              backgroundColor: light.primary,
            }}
          >
            <Text style={{ fontSize: typeScale.base, fontWeight: "500", color: light.primaryInk }}>
              {t("common.retry")}
            </Text>
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }
}
