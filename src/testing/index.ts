// Shared test helpers; only tests and the jest setup import this folder.
// Imported by their own paths instead, so that a test loads them only when it needs them:
// './store' (every slice of the app), './demoServer' (the demo services and their data), and, in
// the node test project or a test that must not build the edition's configuration, './config'
// and './memoryStorage'. './manifestSetup' is a jest setup file.
export * from './config';
export * from './editionConfig';
export * from './memoryStorage';
export * from './render';
export * from './styles';
