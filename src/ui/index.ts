// The kit: every screen takes its components from here. The theme lives in ./theme-provider.
export { Text, type TextProps, type TextVariant } from "./text";
export { Button, type ButtonProps, type ButtonVariant } from "./button";
export { IconButton, type IconButtonProps } from "./icon-button";
export { Chip, type ChipProps } from "./chip";
export { StarRating, type StarRatingProps } from "./star-rating";
export { TextField, type TextFieldProps } from "./text-field";
export { Card, type CardProps } from "./card";
export { CardHeader, type CardHeaderProps, type CardHeaderTitleLook } from "./card-header";
export { PressableCard, type PressableCardProps } from "./pressable-card";
export { Badge, type BadgeProps, type BadgeTone } from "./badge";
export { ListItem, type ListItemProps } from "./list-item";
export { SectionHeader, type SectionHeaderProps } from "./section-header";
export { Stat, type StatProps } from "./stat";
export { IconCircle, type IconCircleProps } from "./icon-circle";
export { toneColors, type Tone, type ToneColors } from "./tone-colors";
export { Notice, type NoticeProps } from "./notice";
export { FormFooter, type FormFooterProps } from "./form-footer";
export { RatingForm, type RatingFormProps, type RatingFormTexts } from "./rating-form";
export { Row, Centred, type RowProps, type CentredProps } from "./layout";
export { ScreenHeader, type ScreenHeaderProps } from "./screen-header";
export { Screen, type ScreenProps } from "./screen";
export { ListScreen, type ListScreenProps } from "./list-screen";
export {
  BackHeader,
  useGoBack,
  useGoBackIfFocused,
  useIfFocused,
  type BackHeaderProps,
} from "./back-header";
export { Skeleton, type SkeletonProps } from "./skeleton";
export { SkeletonRows, type SkeletonRowsProps } from "./skeleton-rows";
export { EmptyState, type EmptyStateProps } from "./empty-state";
export { ErrorState, type ErrorStateProps } from "./error-state";
export { DataView, type DataViewProps, type DataViewState } from "./data-view";
export { queryViewState } from "./query-view-state";
export { FadeIn, type FadeInProps } from "./fade-in";
export { useLoopingValue, type LoopStep } from "./looping-value";
export { OfflineBanner } from "./offline-banner";
export { SyncStatus } from "./sync-status";
export { Sheet, type SheetProps } from "./sheet";
export { ConfirmDialog, type ConfirmDialogProps } from "./confirm-dialog";
export { ProgressRing, type ProgressRingProps } from "./progress-ring";
export { LineChart, type LineChartProps } from "./line-chart";
export type { ChartPoint } from "./chart-geometry";
export { QrCode, type QrCodeProps } from "./qr-code";
export { SuccessBanner, type SuccessBannerProps } from "./success-banner";
export { DialFallback, useDialer } from "./dialer";
export { initials } from "./initials";
export { ThemeProvider, useTheme } from "./theme-provider";
export { fillStyle, inkStyle, themedStyles } from "./themed-styles";
export type { Theme } from "./theme";
export { PinPad, type PinPadProps } from "./pin-pad";
