/*
 * Calls claimTabAtEntry as soon as the module runs; importing it is enough.
 */
import { claimTabAtEntry } from './tabClaim';

claimTabAtEntry();
