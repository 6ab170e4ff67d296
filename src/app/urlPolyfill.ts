// React Native's own `URL` keeps the scheme's and host's case and default ports and never throws, so the app's
// address rules would judge "https://School.Example:443/" off the school's origin. The entry imports this
// before any app code, so every module finds the WHATWG URL.
import 'react-native-url-polyfill/auto';
