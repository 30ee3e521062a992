// One step of the app's code in the browser (see appSteps): the navigation state machinery.
import '@react-navigation/core';
