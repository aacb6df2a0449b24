/**
 * The native host app around the built web layer, read by the Capacitor CLI when the Android
 * and iOS projects are made and synced. The CLI is not a dependency of the web layer (it needs a
 * newer Node than the app's tools), so the config states its own small shape.
 */
interface HostConfig {
  appId: string;
  appName: string;
  webDir: string;
}

// The package id the web layer is built with (same setting, same default), so analytics and the
// store links name the app the host installs as.
const config: HostConfig = {
  appId: process.env.VITE_PACKAGE_ID || 'com.brontelle.app',
  appName: 'Brontelle',
  webDir: 'dist',
};

export default config;
