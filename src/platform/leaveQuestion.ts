import { Alert } from 'react-native';

export type LeaveQuestion = { title: string; message: string; leave: string; stay: string };

/** Asks, in the system's own dialog, whether to leave and lose what was typed; true means leave. */
export function askToLeave({ title, message, leave, stay }: LeaveQuestion): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: stay, style: 'cancel', onPress: () => resolve(false) },
        { text: leave, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
