// What other features use of this one, nothing more; tests inside the feature import its modules directly.
export { default as NearbyMeMap } from './nearbyMap/NearbyMeMap';
export { saveLocation } from './slices/stopsNearbyMe';
