import { bankingBody } from '@/screens/profile/bankingBody';
import { profileBody, profileFormValues } from '@/screens/profile/profileBody';

const record = {
  id: 4,
  salutation: 'ms',
  firstName: 'Lena',
  consultantnumber: '40012345',
  dob: '1988-04-12T00:00:00.000Z',
};

describe('profile body', () => {
  it('turns the birth date into a date for the form and keeps every other key', () => {
    const values = profileFormValues(record);
    expect(values.dob).toEqual(new Date(Date.UTC(1988, 3, 12)));
    expect(values).toMatchObject({ id: 4, salutation: 'ms', consultantnumber: '40012345' });
  });

  it.each([[{ ...record, dob: null }], [{ ...record, dob: '' }], [{ ...record, dob: 'kein Datum' }]])(
    'leaves the birth date empty when the record has none: %p',
    (stored) => {
      expect(profileFormValues(stored)).not.toHaveProperty('dob');
    },
  );

  it('is the loaded record with the fields in place and the birth date as ISO text in UTC', () => {
    const body = profileBody(record, {
      ...profileFormValues(record),
      firstName: 'Lea',
      dob: new Date(Date.UTC(1990, 0, 31, 12)),
    });
    expect(body).toEqual({
      id: 4,
      salutation: 'ms',
      firstName: 'Lea',
      consultantnumber: '40012345',
      dob: '1990-01-31T12:00:00.000Z',
    });
  });

  it('leaves the birth date out when the form holds none', () => {
    const { dob: _dob, ...withoutDate } = record;
    void _dob;
    expect(profileBody(withoutDate, { firstName: 'Lena', dob: undefined })).not.toHaveProperty('dob');
  });
});

describe('banking body', () => {
  it('is the loaded record with bank name and IBAN from the form, a masked IBAN as loaded', () => {
    const loaded = { id: 4, bankName: 'ZKB', iban: 'CH************3852957' };
    expect(bankingBody(loaded, { bankName: 'Zürcher Kantonalbank', iban: 'CH************3852957' })).toEqual({
      id: 4,
      bankName: 'Zürcher Kantonalbank',
      iban: 'CH************3852957',
    });
  });
});
