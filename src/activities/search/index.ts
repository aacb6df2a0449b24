// The search activity's public entry; other folders import the activity only from here.
export { searchSlot } from './searchSlot';
