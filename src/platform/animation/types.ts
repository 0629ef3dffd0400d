/** Whether `Animated` runs an animation on the native thread; react-native-web has none. */
export type UseNativeDriver = boolean;
