// The screens before and beside signing in, under bad content.
import { describeChaosRows } from '@/test-utils/chaos';

// The phone's date sheet (a third-party modal) warns, once opened, about the deprecated picker
// property it passes on itself; the browser's picker stands in, so the date fields are pressed too.
jest.mock('@/design/modals/DatePicker', () => jest.requireActual('@/design/modals/DatePicker.web'));

describeChaosRows((row) =>
  ['start', 'login', 'reset-password', 'tnc', 'fatal-error', 'no-internet'].includes(row.name),
);
