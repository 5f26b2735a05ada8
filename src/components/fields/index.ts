export { FieldFrame, TextField, type FieldFrameProps, type TextFieldProps } from './TextField';
export { LabelledCheckbox, type LabelledCheckboxProps } from './LabelledCheckbox';
