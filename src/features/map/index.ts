export { default as NearbyMeMap } from './nearbyMap/NearbyMeMap';
export { saveLocation } from './slices/stopsNearbyMe';
