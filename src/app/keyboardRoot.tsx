/** The root through which the keyboard's movement reaches the forms' scroll areas. */
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
