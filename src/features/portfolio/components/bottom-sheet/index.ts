export { BottomSheet, SheetTitle, type BottomSheetProps } from './BottomSheet';
export { SheetChip, type SheetChipProps } from './SheetChip';
