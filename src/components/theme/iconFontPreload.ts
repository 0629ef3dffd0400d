// The phones read the icon font from the app's own files: nothing to ask for ahead.
export {};
