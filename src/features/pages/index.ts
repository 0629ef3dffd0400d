// What other features use of this one, nothing more; tests inside the feature import its modules directly.
export { default as GdrpConsent } from './consent/GdrpConsent';
export { getTutorials } from './tutorials/tutorials';
