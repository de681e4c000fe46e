/*
 * Follows a folded form part through its ways of opening: by a press, or open from the start. The
 * tests tell the two apart by whether the button is present and whether the reveal callback ran.
 */
import { Pressable, Text } from 'react-native';

import { ConditionalDisplayContainer } from '@/forms';
import { renderScreen, screen } from '@/test-utils';

/**
 * Stands for the press action a screen might leave on its button; the container replaces it, so it
 * must stay uncalled.
 */
const unfold = jest.fn();
const button = (
  <Pressable accessibilityRole="button" onPress={unfold}>
    <Text>Mit E-Mail</Text>
  </Pressable>
);

describe('ConditionalDisplayContainer', () => {
  it('shows only the button until pressed, then only the children, without the button’s own action', async () => {
    const { user } = renderScreen(
      <ConditionalDisplayContainer button={button}>
        <Text>Formular</Text>
      </ConditionalDisplayContainer>,
    );
    expect(screen.queryByText('Formular')).toBeNull();
    await user.press(screen.getByRole('button'));
    expect(screen.getByText('Formular')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(unfold).not.toHaveBeenCalled();
  });

  // Covers the function form of initiallyHidden, whose answer sets the starting state.
  it('shows the children at once when the operation answers false', () => {
    renderScreen(
      <ConditionalDisplayContainer button={button} initiallyHidden={() => false}>
        <Text>Formular</Text>
      </ConditionalDisplayContainer>,
    );
    expect(screen.getByText('Formular')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports an unfolding by the button once the children are there, and only that', async () => {
    const seen: (string | null)[] = [];
    // Notes what is on the screen at the very moment of the call: 'form' shows that the children
    // were already there, while null would mean the report came too early to focus them.
    const onReveal = jest.fn(() => seen.push(screen.queryByText('Formular') ? 'form' : null));
    const { user, rerender } = renderScreen(
      <ConditionalDisplayContainer button={button} onReveal={onReveal}>
        <Text>Formular</Text>
      </ConditionalDisplayContainer>,
    );
    await user.press(screen.getByRole('button'));
    expect(seen).toEqual(['form']);
    // A new render with a new callback does not report again.
    rerender(
      <ConditionalDisplayContainer button={button} onReveal={() => onReveal()}>
        <Text>Formular</Text>
      </ConditionalDisplayContainer>,
    );
    // The second callback wraps the same mock, so a repeated report would raise the count to 2.
    expect(onReveal).toHaveBeenCalledTimes(1);

    // Children that were never folded have nothing to reveal, so starting open must stay silent.
    const shownAtOnce = jest.fn();
    renderScreen(
      <ConditionalDisplayContainer button={button} initiallyHidden={false} onReveal={shownAtOnce}>
        <Text>Formular</Text>
      </ConditionalDisplayContainer>,
    );
    expect(shownAtOnce).not.toHaveBeenCalled();
  });
});
