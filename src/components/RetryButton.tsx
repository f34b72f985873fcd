import { ActionButton } from './ActionButton';

/** "重试": asks again for what a failed request did not bring. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return <ActionButton label="重试" onPress={onPress} />;
}
