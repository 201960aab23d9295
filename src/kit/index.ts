// The kit's members, by name. Theme tokens, `images`, `combineStyles`, `DisclaimerText` and
// `MissingSampleImage` are reached from their own units.
export {
  BackButton,
  Button,
  DoneButton,
  GradientButton,
  IconToggle,
  OutlineButton,
  PressableArea,
  PressableDebounced,
  PressableOpacity,
  PrimaryButton,
  RowNavigationButton,
  TouchableDebounced,
  usePressOnce,
} from './buttons';
export type {
  BackButtonProps,
  ButtonProps,
  GradientButtonProps,
  IconToggleProps,
  LabelButtonProps,
  PressHandler,
  PressableDebouncedProps,
  RowNavigationButtonProps,
  TouchableDebouncedProps,
} from './buttons';
// The scan-line animation is imported from '@/kit/animation' by the screens that draw it, so that
// its animation library loads with them and not with every screen that uses the kit.
export { CardListItem, CardTile, PriceLabel, Tip, ValueDisplayTile } from './cards';
export type {
  CardDisplayProps,
  CardListItemProps,
  CardTileProps,
  PriceLabelProps,
  TipProps,
  ValueDisplayTileProps,
} from './cards';
export {
  Checkbox,
  RadioButton,
  Select,
  SelectProvider,
  SingleSelect,
  Toggle,
  ToggleTile,
} from './choice';
export type {
  CheckboxProps,
  RadioButtonProps,
  SelectItem,
  SelectProps,
  SelectValue,
  SingleSelectProps,
  ToggleProps,
  ToggleTileProps,
} from './choice';
export { Icon, type GlyphName, type IconProps } from './icons';
export { SearchInput, TextArea, TextField, Typeahead } from './inputs';
export type { SearchInputProps, TextAreaProps, TextFieldProps, TypeaheadProps } from './inputs';
export {
  ConfirmationModal,
  DeletionConfirmModal,
  ErrorPopup,
  Overlay,
  Popup,
  PopupContainer,
  useViewerPictureSize,
} from './overlays';
export type {
  ConfirmationModalProps,
  DeletionConfirmModalProps,
  ErrorPopupProps,
  OverlayProps,
  PopupContainerProps,
  PopupProps,
} from './overlays';
export { BottomBar, Box, Column, FullScreenSpinner, Row, Screen, ScreenHeader } from './primitives';
export type { BottomBarProps, BoxProps, ColumnProps, RowProps, ScreenProps } from './primitives';
export { BulletText, Text, type TextProps } from './text';
