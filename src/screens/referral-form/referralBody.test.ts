import { referralBody, referralBodyWithBanking } from '@/screens/referral-form/referralBody';

describe('referral body', () => {
  it('sends texts as typed, emptied fields as empty text, and leaves out fields that never held a value; the number goes without its trunk zero', () => {
    const body = referralBody({
      referralType: 'private',
      contactFirstName: ' Anna ',
      contactCompanyName: '',
      phoneNumberPrefix: '+41',
      phoneNumber: '079 123 45 67',
      contactEmail: undefined,
      consultingSubject: null,
      contactConfirmation: true,
    });
    expect(body).toEqual({
      referralType: 'private',
      contactFirstName: ' Anna ',
      contactCompanyName: '',
      phoneNumberPrefix: '+41',
      phoneNumber: '79 123 45 67',
      contactConfirmation: true,
    });
  });

  it('adds the bank data of the banking step, replacing any held in the record', () => {
    const record = { contactLastName: 'Meier', bankName: 'Alt', iban: 'CH00' };
    expect(
      referralBodyWithBanking(record, { bankName: 'Raiffeisen', iban: 'LI21088100002324013AA' }),
    ).toEqual({
      contactLastName: 'Meier',
      bankName: 'Raiffeisen',
      iban: 'LI21088100002324013AA',
    });
    expect(record).toEqual({ contactLastName: 'Meier', bankName: 'Alt', iban: 'CH00' });
  });
});
