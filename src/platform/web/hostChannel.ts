/** The channels the web host plays, one per plug-in (the network look-up counts as "network"). */
export type HostChannel =
  | 'wallpaper'
  | 'ads'
  | 'analytics'
  | 'tracking'
  | 'review'
  | 'preferences'
  | 'filesystem'
  | 'network'
  | 'share'
  | 'browser'
  | 'device'
  | 'orientation'
  | 'statusBar'
  | 'app';
