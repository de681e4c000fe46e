import { ReferralFormContextProvider } from '@/flows/ReferralFormContext';
import { BankingFormScreen } from '@/screens/referral-form/BankingFormScreen';
import { appText } from '@/texts';
import { MMKVStorage, reportNetworkConnected } from '@/state';
import { renderScreen, screen, waitFor } from '@/test-utils';
import { reply, type RouteHandler } from '@/test-utils/httpServer';
import { deliverInAct } from '@/test-utils/deliverInAct';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

const server = withLoopbackBackend();

// The success dialog fades in frame by frame; each frame is delivered inside act, as the test
// environment delivers the other timers of the libraries.
beforeAll(() => {
  const nextFrame = global.requestAnimationFrame;
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((frame) => nextFrame((time) => deliverInAct(() => frame(time))));
});
afterAll(() => jest.restoreAllMocks());

const CONTENT = {
  data: {
    labelButtonSubmit: 'Empfehlung senden',
    alertHeadline: 'Vielen Dank!',
    alertLabelButton: 'Schliessen',
    bankingForm: { fieldBankName: { label: 'Bank' }, fieldIban: { label: 'IBAN' } },
  },
};

/** The network goes while the answer is on its way: the backend has the referral, the app has no answer. */
const lostWithTheNetwork: RouteHandler = (_request, res) => {
  reportNetworkConnected(false);
  res.socket?.destroy();
};

beforeEach(() => {
  MMKVStorage.setItem('auth', { token: 'lena-token', userId: 7 });
  server.route('GET', '/referral-flow-screen', reply(200, CONTENT));
  server.route('GET', '/me/banking', reply(200, {}));
  server.route('GET', '/me/referrals/grouped/status', reply(200, { data: [] }));
});

async function sendBankingStep() {
  const view = renderScreen(
    <ReferralFormContextProvider>
      <BankingFormScreen />
    </ReferralFormContextProvider>,
    { navigation: { routes: ['App'] } },
  );
  const bank = await screen.findByLabelText('Bank');
  // The step's other reads (the stored bank account) are taken in before typing: an answer that
  // arrived between two keystrokes would update the screen outside act.
  await server.settled();
  await view.user.type(bank, 'Bank Linth');
  await view.user.type(screen.getByLabelText('IBAN'), 'CH5604835012345678009');
  await view.user.press(screen.getByRole('button', { name: 'Empfehlung senden' }));
  await waitFor(() => expect(server.requestsTo('POST', '/me/referrals')).toHaveLength(1));
  reportNetworkConnected(true);
}

describe('the banking step, when the network takes the answer of its send away', () => {
  it('sends again with the same key once the network is back and shows the success', async () => {
    server.route('POST', '/me/referrals', lostWithTheNetwork, reply(201, { data: { id: 41 } }));
    await sendBankingStep();

    expect(await screen.findByText('Vielen Dank!')).toBeTruthy();
    const [first, repeat] = server.requestsTo('POST', '/me/referrals');
    expect(repeat.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    expect(repeat.json).toEqual(first.json);
  });

  it('says in plain words when the outcome cannot be learned, keeps the form and asks for the list anew', async () => {
    server.route(
      'POST',
      '/me/referrals',
      lostWithTheNetwork,
      reply(409, { localizedMessage: { de: 'Unbekannt' } }),
    );
    await sendBankingStep();

    expect(await screen.findByTestId('referral.banking.error')).toHaveTextContent(
      appText('de', 'submission.referralOutcomeUnknown'),
    );
    expect(screen.getByLabelText('Bank')).toHaveDisplayValue('Bank Linth');
    expect(screen.getByLabelText('IBAN')).toHaveDisplayValue('CH56 0483 5012 3456 7800 9');
    expect(screen.queryByText('Vielen Dank!')).toBeNull();
    await waitFor(() => expect(server.requestsTo('GET', '/me/referrals/grouped/status')).toHaveLength(1));
  });
});
