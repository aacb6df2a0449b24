// The about activity's public entry; other folders import the activity only from here.
export { buildAboutPage } from './pageBuilder';
