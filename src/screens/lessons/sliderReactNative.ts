// What the slider's published build takes from React Native, named one by one, for the browser build: that build
// requires React Native whole, which in the browser is all of react-native-web (check boxes, switches, pickers
// and the rest the app never draws). metro.config.js hands the slider this module instead.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
