// expo-video draws a browser video element with its own controls, so the web build uses the same view.
export { NativeVideo } from './expoVideo';
export type { NativeVideoProps } from './types';
