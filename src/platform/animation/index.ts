import { Platform } from 'react-native';

import type { UseNativeDriver } from './types';

/** For every `Animated` animation: the native thread on the phones, JavaScript on the web. */
export const useNativeDriver: UseNativeDriver = Platform.OS !== 'web';
