import { InPageDialog } from './InPageDialog';

/** The view for a gallery state of an unknown kind: a dialog's look titled "Critical error". */
export function CriticalErrorView() {
  return <InPageDialog title="Critical error" />;
}
