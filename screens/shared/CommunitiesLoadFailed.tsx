// Where a city's communities would be listed, after their load failed with none cached:
// says so, with a way to load them again (an empty reply still reads "No apartments available.").
import { EmptyState } from '../../components/EmptyState';

export function CommunitiesLoadFailed({ onRetry }: { onRetry?: () => void }) {
  return (
    <EmptyState
      icon="cloud-offline-outline"
      title="Couldn't load apartments"
      description="We couldn't reach the server for this city's communities. Check your connection and try again."
      actionLabel="Try again"
      onAction={onRetry}
    />
  );
}
