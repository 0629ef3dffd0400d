// Position and its permission on expo-location. The phones carry it in their bundle; the web
// loads it with the first question about the position (index.web.ts).
export * from './types';
export { locationPlatform } from './expoLocation';
