// One step of the app's code in the browser (see appSteps): the home screen's tabs.
import '@react-navigation/bottom-tabs';
