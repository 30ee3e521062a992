// One step of the app's code in the browser (see appSteps): the shared header and screen parts.
import '@react-navigation/elements';
