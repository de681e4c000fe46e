/**
 * The phones learn of new messages through push notices, which set the inbox dot themselves
 * (see useNotificationService); there is nothing to check.
 */
export function useInboxCheck(): void {}
