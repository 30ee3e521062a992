// One step of the app's code in the browser (see appSteps): the web renderer's style sheet and
// its basic views, which the navigation container's step would otherwise run as well.
import 'react-native-web/dist/exports/StyleSheet';
import 'react-native-web/dist/exports/View';
import 'react-native-web/dist/exports/Text';
