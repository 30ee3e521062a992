// One step of the app's code in the browser (see appSteps): the stack the screens stand on.
import '@react-navigation/native-stack';
import 'react-native-screens';
