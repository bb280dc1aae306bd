export { TextInput, type TextInputProps } from './TextInput';
export { FirstNameInput, LastNameInput, type NameInputProps } from './NameInput';
export { PlatformSafeCheck, type PlatformSafeCheckProps } from './PlatformSafeCheck';
