// The entry imports gesture handling for its effect alone, before any other module of the app:
// the phones initialise react-native-gesture-handler; the web does nothing at start (it loads the
// library with the first swipe row's chunk). No variant exports anything.
export {};
