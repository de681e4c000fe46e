/** Kept for the places that mount it; the push permission is asked by the system dialog alone. */
export function PushNotificationsModal() {
  return null;
}
