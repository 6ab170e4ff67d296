// The phone's video view, through expo-video.
export { NativeVideo } from './expoVideo';
export type { NativeVideoProps } from './types';
