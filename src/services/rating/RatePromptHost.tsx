import { lazy, Suspense, useSyncExternalStore } from 'react';
import type { RatePromptService } from './RatePromptService';

// The dialog's code (MUI's dialog and buttons) is not needed on the first screen.
const RateDialog = lazy(() => import('./RateDialog').then((m) => ({ default: m.RateDialog })));

/** Shows the rate dialog while the service has one open. Mount once, inside the app's theme. */
export function RatePromptHost({ service }: { service: RatePromptService }) {
  const request = useSyncExternalStore(
    (cb) => service.subscribe(cb),
    () => service.request,
    () => service.request,
  );
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <RateDialog title={request.title} message={request.message} onAnswer={request.answer} />
    </Suspense>
  );
}
