export { AppHeader, type AppHeaderProps } from './AppHeader';
export { BRAND_TEXT } from './brand';
export { BottomBar, type BottomBarProps } from './BottomBar';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { KeyboardAwareView, type KeyboardAwareViewProps } from './KeyboardAwareView';
export {
  Button,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type FeatherGlyph,
} from './Button';
export { ProgressBar, progressPercent, type ProgressBarProps } from './ProgressBar';
export { QuantityInput, digitsOnly, quantityText, type QuantityInputProps } from './QuantityInput';
export { LargeQuantityInput } from './LargeQuantityInput';
export { ScannerInput, SCAN_REPEAT_WINDOW_MS, type ScannerInputProps } from './ScannerInput';
export { LIST_BATCH_PERIOD_MS, LIST_ROWS_PER_BATCH, TASK_LINES_FIRST_ROWS } from './longList';
export { Text, type TextProps, type TextVariant } from './Text';
export { FitText, type FitTextProps } from './FitText';
export {
  colors,
  fonts,
  radii,
  spacing,
  TAP_TARGET,
  theme,
  typeScale,
  type ColorRole,
  type FontWeightName,
  type TypeSize,
} from './theme';
export { ScreenOverlay, type ScreenOverlayProps } from './ScreenOverlay';
export { ScreenNotice, SCREEN_NOTICE_BACK, type ScreenNoticeProps } from './ScreenNotice';
export { SegmentedTabs, type SegmentedTabsProps } from './SegmentedTabs';
export { TaskTabsList, type IconGlyph, type TaskTab, type TaskTabsListProps } from './TaskTabsList';
export { TaskProgressCard, type TaskProgressCardProps } from './TaskProgressCard';
export { TaskRowCard, type TaskRowCardProps } from './TaskRowCard';
export { TaskLineRow, type TaskLineRowProps } from './TaskLineRow';
export { CodeField, type CodeFieldProps } from './CodeField';
export { LocationCodeField, type LocationCodeFieldProps } from './LocationCodeField';
export { listRow } from './listRow';
export { WholeOnlyNotice } from './WholeOnlyNotice';
export { tapArea } from './tapArea';
