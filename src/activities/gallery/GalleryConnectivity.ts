/** The kind of connection a connectivity change reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

/** One address a host look-up answered, with its raw bytes. */
export interface ProbeAddress {
  readonly rawAddress: Uint8Array;
}

/** The connectivity services the gallery cubit watches after a failed refresh. */
export interface GalleryConnectivity {
  /** Listens to connectivity changes; answers the function that stops listening. */
  watch(onChange: (kind: ConnectionKind) => void): () => void;
  /**
   * Looks up the probe host; rejects with a socket `NetworkError` when the look-up fails, and
   * stops early when `signal` is aborted.
   */
  lookUpProbeHost(signal: AbortSignal): Promise<readonly ProbeAddress[]>;
}
