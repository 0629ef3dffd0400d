export { default as GdrpConsent } from './consent/GdrpConsent';
export { getTutorials } from './tutorials/tutorials';
