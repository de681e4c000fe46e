/*
 * Runs the web sign-in hook inside a small host component together with the development chooser,
 * pressing and typing as a user would. Each attempt's outcome is collected in state, printed as
 * JSON and read back from the screen, so the tests see what the promise resolved with rather than
 * the hook's internals. A separate table checks which backend addresses offer development
 * identities.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DevIdentityChooser } from '@/design/modals/DevIdentityChooser';
import { devIdentitiesAvailable, devIdentityToken } from '@/platform/devIdentity';
import type { SocialProvider, SocialSignInOutcome } from '@/platform/socialSignIn.types';
import { useSocialSignIn } from '@/platform/socialSignIn.web';

/**
 * Undoes the token's encoding: cuts the prefix, turns the base64url characters back into "+" and
 * "/", and reads the bytes as UTF-8, so that "Zoë" comes back whole. Buffer accepts base64 without
 * its padding.
 */
function decode(token: string) {
  const body = token.slice('dev-identity.'.length).replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(body, 'base64').toString('utf8'));
}

function Harness({ provider }: { provider: SocialProvider }) {
  const { signIn, identityRequest } = useSocialSignIn();
  // Outcomes are appended in the order the attempts end, so a test can check both their number and
  // their sequence.
  const [outcomes, setOutcomes] = useState<(SocialSignInOutcome | undefined)[]>([]);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => signIn(provider).then((outcome) => setOutcomes((list) => [...list, outcome]))}
      >
        <Text>Start</Text>
      </Pressable>
      <Text testID="outcomes">{JSON.stringify(outcomes)}</Text>
      {identityRequest && <DevIdentityChooser request={identityRequest} />}
    </View>
  );
}

/**
 * JSON has no undefined: an attempt that ended with nothing is printed as null inside the array,
 * hence the null in the type and in the expectations.
 */
async function outcomes() {
  return JSON.parse(
    (await screen.findByTestId('outcomes')).props.children as string,
  ) as (SocialSignInOutcome | null)[];
}

describe('the development identity chooser', () => {
  it('yields the token of a prepared identity', async () => {
    const user = userEvent.setup();
    render(<Harness provider="google" />);
    await user.press(screen.getByRole('button', { name: 'Start' }));
    await user.press(await screen.findByRole('button', { name: /Sophie Favre/ }));
    const [first] = await outcomes();
    expect(first && 'result' in first && decode(first.result.token)).toEqual({
      email: 'sophie.favre@example.ch',
      firstName: 'Sophie',
      lastName: 'Favre',
    });
    expect(screen.queryByTestId('socialSignIn.chooser')).toBeNull();
  });

  it('yields a typed identity; for Apple the names travel beside the token', async () => {
    const user = userEvent.setup();
    render(<Harness provider="apple" />);
    await user.press(screen.getByRole('button', { name: 'Start' }));
    const signIn = await screen.findByRole('button', { name: 'Sign in' });
    expect(signIn).toBeDisabled();
    // The blanks around the address are deliberate input: the token below must hold it trimmed.
    await user.type(screen.getByLabelText('E-mail'), ' zoë.keller@example.org ');
    await user.type(screen.getByLabelText('First name'), 'Zoë');
    await user.type(screen.getByLabelText('Last name'), 'Keller');
    await user.press(signIn);
    const [first] = await outcomes();
    if (!first || !('result' in first)) throw new Error('no result');
    expect(first.result).toMatchObject({ firstName: 'Zoë', lastName: 'Keller' });
    expect(decode(first.result.token)).toEqual({
      email: 'zoë.keller@example.org',
      firstName: 'Zoë',
      lastName: 'Keller',
    });
  });

  it('reports a cancelled chooser as a cancel, with nothing to tell', async () => {
    const user = userEvent.setup();
    render(<Harness provider="google" />);
    await user.press(screen.getByRole('button', { name: 'Start' }));
    await user.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await outcomes()).toEqual([null]);
  });

  it('ends an earlier attempt quietly when pressed again', async () => {
    const user = userEvent.setup();
    render(<Harness provider="google" />);
    await user.press(screen.getByRole('button', { name: 'Start' }));
    await screen.findByTestId('socialSignIn.chooser');
    await user.press(screen.getByRole('button', { name: 'Start' }));
    await user.press(await screen.findByRole('button', { name: /Sophie Favre/ }));
    // The second press ends the first attempt with nothing, so its null comes first; the chosen
    // identity belongs to the second attempt alone.
    const list = await outcomes();
    expect(list).toHaveLength(2);
    expect(list[0]).toBeNull();
    expect(list[1]).toHaveProperty(
      'result.token',
      devIdentityToken({ email: 'sophie.favre@example.ch', firstName: 'Sophie', lastName: 'Favre' }),
    );
  });
});

describe('where development identities exist', () => {
  // The port and path play no part. A host that merely begins with the loopback address is
  // refused, and text that is no URL gives false instead of throwing.
  it.each([
    ['http://127.0.0.1:4100/api', true],
    ['http://localhost:8081/api', true],
    ['http://[::1]:4100/api', true],
    ['https://api.veltrin.ch/api', false],
    ['http://127.0.0.1.example.org/api', false],
    ['not an address', false],
  ])('%s: %s', (url, available) => {
    expect(devIdentitiesAvailable(url)).toBe(available);
  });
});
