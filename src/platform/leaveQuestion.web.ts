export type LeaveQuestion = { title: string; message: string; leave: string; stay: string };

/** Asks with the browser's own confirmation; true means leave. */
export function askToLeave({ title, message }: LeaveQuestion): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return Promise.resolve(true);
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
