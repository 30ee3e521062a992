// Some libraries take the whole of 'react-native' in one require. On the web that ran every one
// of react-native-web's sixty-odd modules at start, a good part of the start-up's script time,
// though those libraries use a dozen. This stands in for that index on the web: each name loads
// its module on first use and keeps it.
const lazyIndex = { __esModule: true };

/**
 * Builds the property descriptor for one name. load is a function around a require, so the
 * module's code runs when the getter calls it and not while the table below is being built;
 * passing the required module itself would bring back the cost at start. configurable has to be
 * true, because the getter later replaces itself and a fixed property would refuse that with a
 * TypeError.
 */
function lazy(name, load) {
  return {
    enumerable: true,
    configurable: true,
    // Runs on the first read of the name. The modules keep their value under default, which is
    // unwrapped here so that callers get the component or function itself. For example, the first
    // read of lazyIndex.Platform requires exports/Platform, stores its default and returns it; the
    // second read finds a plain value and calls nothing. If load throws, the line that stores the
    // value is not reached, so the getter stays in place and the next read tries again.
    get() {
      const value = load().default;
      // Turns the accessor into a plain data property on the shared index, so later reads skip
      // both the getter and the require. enumerable keeps the name visible to code that lists the
      // keys. writable is not given and so is false: assigning to a name does not replace its
      // value, just as it could not before the first read, when there was a getter without a
      // setter.
      Object.defineProperty(lazyIndex, name, { enumerable: true, value });
      return value;
    },
  };
}

// defineProperties takes the descriptors without reading the properties, so no module loads here.
// Each name is written twice, as the key and as the first argument of lazy, and the two must
// match: with a different argument the getter would store its value under that other name and run
// again on every read of the key. The paths are spelled out in full because a bundler finds
// modules from literal require strings, and a path put together at run time would not be found.
Object.defineProperties(lazyIndex, {
  unstable_createElement: lazy('unstable_createElement', () =>
    require('react-native-web/dist/exports/createElement'),
  ),
  findNodeHandle: lazy('findNodeHandle', () =>
    require('react-native-web/dist/exports/findNodeHandle'),
  ),
  processColor: lazy('processColor', () => require('react-native-web/dist/exports/processColor')),
  render: lazy('render', () => require('react-native-web/dist/exports/render')),
  unmountComponentAtNode: lazy('unmountComponentAtNode', () =>
    require('react-native-web/dist/exports/unmountComponentAtNode'),
  ),
  NativeModules: lazy('NativeModules', () =>
    require('react-native-web/dist/exports/NativeModules'),
  ),
  AccessibilityInfo: lazy('AccessibilityInfo', () =>
    require('react-native-web/dist/exports/AccessibilityInfo'),
  ),
  Alert: lazy('Alert', () => require('react-native-web/dist/exports/Alert')),
  Animated: lazy('Animated', () => require('react-native-web/dist/exports/Animated')),
  Appearance: lazy('Appearance', () => require('react-native-web/dist/exports/Appearance')),
  AppRegistry: lazy('AppRegistry', () => require('react-native-web/dist/exports/AppRegistry')),
  AppState: lazy('AppState', () => require('react-native-web/dist/exports/AppState')),
  AssetRegistry: lazy('AssetRegistry', () =>
    require('react-native-web/dist/exports/AssetRegistry'),
  ),
  BackHandler: lazy('BackHandler', () => require('react-native-web/dist/exports/BackHandler')),
  Clipboard: lazy('Clipboard', () => require('react-native-web/dist/exports/Clipboard')),
  Dimensions: lazy('Dimensions', () => require('react-native-web/dist/exports/Dimensions')),
  Easing: lazy('Easing', () => require('react-native-web/dist/exports/Easing')),
  I18nManager: lazy('I18nManager', () => require('react-native-web/dist/exports/I18nManager')),
  Keyboard: lazy('Keyboard', () => require('react-native-web/dist/exports/Keyboard')),
  InteractionManager: lazy('InteractionManager', () =>
    require('react-native-web/dist/exports/InteractionManager'),
  ),
  LayoutAnimation: lazy('LayoutAnimation', () =>
    require('react-native-web/dist/exports/LayoutAnimation'),
  ),
  Linking: lazy('Linking', () => require('react-native-web/dist/exports/Linking')),
  NativeEventEmitter: lazy('NativeEventEmitter', () =>
    require('react-native-web/dist/exports/NativeEventEmitter'),
  ),
  PanResponder: lazy('PanResponder', () => require('react-native-web/dist/exports/PanResponder')),
  PixelRatio: lazy('PixelRatio', () => require('react-native-web/dist/exports/PixelRatio')),
  Platform: lazy('Platform', () => require('react-native-web/dist/exports/Platform')),
  Share: lazy('Share', () => require('react-native-web/dist/exports/Share')),
  StyleSheet: lazy('StyleSheet', () => require('react-native-web/dist/exports/StyleSheet')),
  UIManager: lazy('UIManager', () => require('react-native-web/dist/exports/UIManager')),
  Vibration: lazy('Vibration', () => require('react-native-web/dist/exports/Vibration')),
  ActivityIndicator: lazy('ActivityIndicator', () =>
    require('react-native-web/dist/exports/ActivityIndicator'),
  ),
  Button: lazy('Button', () => require('react-native-web/dist/exports/Button')),
  CheckBox: lazy('CheckBox', () => require('react-native-web/dist/exports/CheckBox')),
  FlatList: lazy('FlatList', () => require('react-native-web/dist/exports/FlatList')),
  Image: lazy('Image', () => require('react-native-web/dist/exports/Image')),
  ImageBackground: lazy('ImageBackground', () =>
    require('react-native-web/dist/exports/ImageBackground'),
  ),
  InputAccessoryView: lazy('InputAccessoryView', () =>
    require('react-native-web/dist/exports/InputAccessoryView'),
  ),
  KeyboardAvoidingView: lazy('KeyboardAvoidingView', () =>
    require('react-native-web/dist/exports/KeyboardAvoidingView'),
  ),
  Modal: lazy('Modal', () => require('react-native-web/dist/exports/Modal')),
  Picker: lazy('Picker', () => require('react-native-web/dist/exports/Picker')),
  Pressable: lazy('Pressable', () => require('react-native-web/dist/exports/Pressable')),
  ProgressBar: lazy('ProgressBar', () => require('react-native-web/dist/exports/ProgressBar')),
  RefreshControl: lazy('RefreshControl', () =>
    require('react-native-web/dist/exports/RefreshControl'),
  ),
  SafeAreaView: lazy('SafeAreaView', () => require('react-native-web/dist/exports/SafeAreaView')),
  ScrollView: lazy('ScrollView', () => require('react-native-web/dist/exports/ScrollView')),
  SectionList: lazy('SectionList', () => require('react-native-web/dist/exports/SectionList')),
  StatusBar: lazy('StatusBar', () => require('react-native-web/dist/exports/StatusBar')),
  Switch: lazy('Switch', () => require('react-native-web/dist/exports/Switch')),
  Text: lazy('Text', () => require('react-native-web/dist/exports/Text')),
  TextInput: lazy('TextInput', () => require('react-native-web/dist/exports/TextInput')),
  Touchable: lazy('Touchable', () => require('react-native-web/dist/exports/Touchable')),
  TouchableHighlight: lazy('TouchableHighlight', () =>
    require('react-native-web/dist/exports/TouchableHighlight'),
  ),
  TouchableNativeFeedback: lazy('TouchableNativeFeedback', () =>
    require('react-native-web/dist/exports/TouchableNativeFeedback'),
  ),
  TouchableOpacity: lazy('TouchableOpacity', () =>
    require('react-native-web/dist/exports/TouchableOpacity'),
  ),
  TouchableWithoutFeedback: lazy('TouchableWithoutFeedback', () =>
    require('react-native-web/dist/exports/TouchableWithoutFeedback'),
  ),
  View: lazy('View', () => require('react-native-web/dist/exports/View')),
  VirtualizedList: lazy('VirtualizedList', () =>
    require('react-native-web/dist/exports/VirtualizedList'),
  ),
  YellowBox: lazy('YellowBox', () => require('react-native-web/dist/exports/YellowBox')),
  LogBox: lazy('LogBox', () => require('react-native-web/dist/exports/LogBox')),
  DeviceEventEmitter: lazy('DeviceEventEmitter', () =>
    require('react-native-web/dist/exports/DeviceEventEmitter'),
  ),
  useColorScheme: lazy('useColorScheme', () =>
    require('react-native-web/dist/exports/useColorScheme'),
  ),
  useLocaleContext: lazy('useLocaleContext', () =>
    require('react-native-web/dist/exports/useLocaleContext'),
  ),
  useWindowDimensions: lazy('useWindowDimensions', () =>
    require('react-native-web/dist/exports/useWindowDimensions'),
  ),
});

// The object itself is exported, with its getters. A spread or Object.assign copy would read every
// name and so load every module at once, and the same happens to a caller that copies or walks all
// the values. Taking single names is cheap: const { View } = require(...) loads View and what View
// itself requires. The __esModule mark tells import helpers to treat the object as an ES module,
// so they use its names directly and do not wrap it as a default export.
module.exports = lazyIndex;
