import { useSyncExternalStore } from 'react';
import { RateDialog } from './RateDialog';
import type { RatePromptService } from './RatePromptService';

/** Shows the rate dialog while the service has one open. Mount once, inside the app's theme. */
export function RatePromptHost({ service }: { service: RatePromptService }) {
  const request = useSyncExternalStore(
    (cb) => service.subscribe(cb),
    () => service.request,
    () => service.request,
  );
  if (!request) return null;
  return <RateDialog title={request.title} message={request.message} onAnswer={request.answer} />;
}
