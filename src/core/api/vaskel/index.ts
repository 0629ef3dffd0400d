import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import { createVaskelClient } from './vaskelClient';

export { createVaskelClient, toUserInfo, VASKEL_USER_KEY } from './vaskelClient';
export type { VaskelAnswer, VaskelClient, VaskelDependencies, VaskelUserRecord } from './vaskelClient';

/**
 * The app's one Vaskel client; its stored sign-in record is read as this module loads. The
 * composition root hands it to the configuration, for editions that configure `vaskel`.
 */
export const vaskelClient = createVaskelClient({ secureStore, plainStorage: AsyncStorage });
