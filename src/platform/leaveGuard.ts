/**
 * Asks before the page is thrown away while `active`. The phones have no page to reload or close:
 * leaving a form there goes through the navigation, which asks on its own.
 */
export function useLeaveGuard(_active: boolean): void {}
