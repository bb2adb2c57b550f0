export {
  SecureKeyboardKey,
  SecureKeyboardKeyAction,
  SecureKeyboardKeyGenerator,
  SecureKeyboardKeyType,
  SecureKeyboardType,
  codesOf,
  textOf,
} from './keys';
export { SecureKeyboardController, type SecureKeyboardRequest } from './SecureKeyboardController';
export { WithSecureKeyboard, type WithSecureKeyboardProps } from './WithSecureKeyboard';
export { SecureKeyboardField, type SecureKeyboardFieldProps } from './SecureKeyboardField';
