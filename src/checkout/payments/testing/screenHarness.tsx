// Test fixture: pieces the payment screens' tests render around the screen they test.
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { dialogQueue } from '@/platform/dialog/dialogQueue';

/** A stand-in screen: its label and the params it was opened with, as text. */
export function Shown({ label }: { label: string }) {
  const route = useRoute();
  return <Text testID={label}>{`${label} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Takes down every dialog a test left open. */
export function closeDialogs(): void {
  for (let open = dialogQueue.current(); open; open = dialogQueue.current()) {
    dialogQueue.remove(open);
  }
}
