export { FieldFrame, TextField, type FieldFrameProps, type TextFieldProps } from './TextField';
