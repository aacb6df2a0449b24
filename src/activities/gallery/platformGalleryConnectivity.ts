import { buildSettings } from '@/config/buildSettings';
import { lookupHost } from '@/platform/hostLookup';
import { network } from '@/platform/plugins';
import type { GalleryConnectivity } from './GalleryConnectivity';
import { createProbeConnectivity } from './probeConnectivity';

/** The probe: the configured URL, else the app's own origin (always there when the network is). */
function connectivityProbeUrl(): string {
  if (buildSettings.connectivityProbeUrl) return buildSettings.connectivityProbeUrl;
  return new URL(import.meta.env.BASE_URL ?? '/', window.location.origin).href;
}

/** What a gallery screen asks of the platform. */
export interface GalleryPlatform {
  /** A connectivity watch for one screen. */
  connectivity(): GalleryConnectivity;
  /** Whether the host at `url` can be reached; rejects with the platform's network errors. */
  checkHostReachable(url: string): Promise<void>;
}

/** The gallery over the platform's network plug-in and host look-up. */
export const platformGallery: GalleryPlatform = {
  connectivity: () => createProbeConnectivity(network, () => lookupHost(connectivityProbeUrl())),
  checkHostReachable: async (url) => {
    await lookupHost(url);
  },
};
