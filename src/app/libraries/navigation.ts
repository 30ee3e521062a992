// One step of the app's code in the browser (see appSteps): the navigation container.
import '@react-navigation/native';
