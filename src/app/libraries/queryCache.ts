// One step of the app's code in the browser (see appSteps): the query cache the root provides.
import '@tanstack/react-query';
