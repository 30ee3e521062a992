// One step of the app's code in the browser (see appSteps): the animation library the headers,
// lists and menus use.
import 'react-native-web/dist/exports/Animated';
