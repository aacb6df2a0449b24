// The dashboard activity's public entry; other folders import the activity only from here.
export { buildDashboardPage } from './pageBuilder';
