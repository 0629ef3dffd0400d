// Gesture handling must be initialised before anything else of the app loads.
import 'react-native-gesture-handler';
