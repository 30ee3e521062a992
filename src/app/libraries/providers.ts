// One step of the app's code in the browser (see appSteps): the libraries of the root's
// providers (the query cache has a step of its own).
import 'react-native-popup-menu';
import 'react-native-safe-area-context';
import 'react-native-toast-message';
