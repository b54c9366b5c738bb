export { AppHeader, BRAND_TEXT, type AppHeaderProps } from './AppHeader';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { KeyboardAwareView, type KeyboardAwareViewProps } from './KeyboardAwareView';
export { PrimaryButton, type FeatherGlyph, type PrimaryButtonProps } from './PrimaryButton';
export { ProgressBar, progressPercent, type ProgressBarProps } from './ProgressBar';
export { QuantityInput, digitsOnly, type QuantityInputProps } from './QuantityInput';
export { ScannerInput, SCAN_REPEAT_WINDOW_MS, type ScannerInputProps } from './ScannerInput';
