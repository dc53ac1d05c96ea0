/*
 * Picks one view for the state of some loaded data; placeholders and errors replace the children
 * entirely.
 */
import type { ReactNode } from "react";

import { EmptyState, type EmptyStateProps } from "./empty-state";
import { ErrorState } from "./error-state";
import { FadeIn } from "./fade-in";
import { SkeletonRows } from "./skeleton-rows";

export type DataViewState = "loading" | "error" | "empty" | "ready";

export type DataViewProps = {
  state: DataViewState;
  error?: string;
  onRetry?: () => void;
  empty?: EmptyStateProps;
  children?: ReactNode;
};

export function DataView({ state, error, onRetry, empty, children }: DataViewProps) {
  if (state === "loading") return <SkeletonRows rows={3} />;
  if (state === "error") return <ErrorState message={error} onRetry={onRetry} />;
  // An "empty" state without a message goes on to the children, under the same FadeIn as "ready",
  // so moving between the two replays no fade.
  if (state === "empty" && empty) return <EmptyState {...empty} />;
  return <FadeIn>{children}</FadeIn>;
}
