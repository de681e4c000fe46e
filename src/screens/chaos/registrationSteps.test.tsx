// The first registration steps under bad content.
import { describeChaosRows } from '@/test-utils/chaos';

// The phone's date sheet (a third-party modal) warns, once opened, about the deprecated picker
// property it passes on itself; the browser's picker stands in, so the date fields are pressed too.
jest.mock('@/design/modals/DatePicker', () => jest.requireActual('@/design/modals/DatePicker.web'));

describeChaosRows((row) =>
  ['Step1', 'Step2', 'Step3', 'Step4'].some((step) => row.name === `registration ${step}`),
);
