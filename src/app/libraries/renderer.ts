// One step of the app's code in the browser (see appSteps): the renderer and the root set-up.
import 'react-dom/client';
import '@/platform/rootComponent';
