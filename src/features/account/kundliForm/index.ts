export { KundliGeneration, type KundliGenerationParams } from './KundliGeneration';
export { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';
export { PickerModal } from './PickerModal';
