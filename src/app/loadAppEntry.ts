// On a device the whole app runs with the entry file: the root must be registered before the
// bundle's run ends.
import './appEntry';
