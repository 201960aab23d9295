export {
  Checkbox,
  RadioButton,
  SingleSelect,
  Toggle,
  ToggleTile,
  type CheckboxProps,
  type RadioButtonProps,
  type SingleSelectProps,
  type ToggleProps,
  type ToggleTileProps,
} from './controls';
export { MissingSampleImage, type MissingSampleImageProps } from './MissingSampleImage';
export { Select, type SelectItem, type SelectProps, type SelectValue } from './Select';
export { SelectProvider, useSelectHost, type SelectHost } from './SelectProvider';
