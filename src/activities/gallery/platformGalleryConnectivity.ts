import { buildSettings } from '@/config/buildSettings';
import { network } from '@/platform/plugins';
import type { GalleryConnectivity } from './GalleryConnectivity';
import { createProbeConnectivity } from './probeConnectivity';

/** The probe: the configured URL, else the app's own origin (always there when the network is). */
export function connectivityProbeUrl(): string {
  if (buildSettings.connectivityProbeUrl) return buildSettings.connectivityProbeUrl;
  return new URL(import.meta.env.BASE_URL ?? '/', window.location.origin).href;
}

/** The gallery's connectivity over the platform's network plug-in. */
export function platformGalleryConnectivity(): GalleryConnectivity {
  return createProbeConnectivity(network, { probeUrl: connectivityProbeUrl() });
}
