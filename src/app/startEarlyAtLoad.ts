/*
 * Importing this runs startEarly before the importer's own body does.
 */
import { startEarly } from './earlyStart';

startEarly();
