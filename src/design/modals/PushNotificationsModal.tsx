/**
 * A dialog that draws nothing: the push permission is asked by the system dialog alone, with no
 * dialog of the app before it.
 */
export function PushNotificationsModal() {
  return null;
}
