// The profile, settings, messages and menu screens under bad content.
import { describeChaosRows } from '@/test-utils/chaos';

// The phone's date sheet (a third-party modal) warns, once opened, about the deprecated picker
// property it passes on itself; the browser's picker stands in, so the date fields are pressed too.
jest.mock('@/design/modals/DatePicker', () => jest.requireActual('@/design/modals/DatePicker.web'));

describeChaosRows((row) =>
  ['profile', 'payouts', 'settings', 'messages', 'menu', 'help', 'delete-profile'].includes(row.name),
);
