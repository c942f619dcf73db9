// The gesture handler must be set up before any view on Android and iOS.
import 'react-native-gesture-handler';
