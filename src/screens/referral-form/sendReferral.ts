import { Api, outcomeUnknown } from '@/api';

/**
 * Sends a referral. When its outcome cannot be learned (the network took the answer away and the
 * backend cannot tell), the referral list is asked for anew, so the list shows whether it arrived.
 */
export async function sendReferral(body: Record<string, unknown>): Promise<void> {
  try {
    await Api.newReferral(body);
  } catch (failure) {
    if (outcomeUnknown(failure)) Api.refreshReferralList();
    throw failure;
  }
}
