// The libraries the root and the home screen draw with. They run as a step of their own
// before the app's own code (see appSteps).
import '@react-navigation/native';
import '@react-navigation/native-stack';
import '@react-navigation/bottom-tabs';
import '@tanstack/react-query';
import 'react-native-popup-menu';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-toast-message';
