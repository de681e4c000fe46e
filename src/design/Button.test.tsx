import { StyleSheet } from 'react-native';

import { Button, type ButtonColor } from '@/design/Button';
import { TitleButton } from '@/design/TitleButton';
import { fireEvent, renderScreen, screen } from '@/test-utils';

// The loading spinner's colour travels to the animation as the tinted colour of its logo layer.
function spinnerColor() {
  const layer = screen.UNSAFE_getByProps({ autoPlay: true }).props.source.layers[0];
  return layer.shapes[0].it.find((shape: { ty: string }) => shape.ty === 'st').c.k;
}

describe('Button', () => {
  it.each<[ButtonColor, number[], object]>([
    ['primary', [1, 1, 1, 1], { backgroundColor: '#000d6e' }],
    ['secondary', [0, 0.051, 0.431, 1], { borderColor: '#000d6e', borderWidth: 2 }],
  ])('while loading, a %s button shows only its spinner and ignores presses', async (color, rgba, block) => {
    const onPress = jest.fn();
    const { user } = renderScreen(<Button label="Senden" color={color} loading onPress={onPress} />);

    const button = screen.getByRole('button');
    await user.press(button);
    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Senden')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(spinnerColor()).toEqual(rgba);
    expect(button).toHaveStyle(block);
  });

  it('takes presses when not loading, also without a label', async () => {
    const onPress = jest.fn();
    const { user } = renderScreen(<Button onPress={onPress} />);
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a link as an underlined navy caption without border', () => {
    renderScreen(<Button label="Mehr" color="link" />);
    expect(screen.getByText('Mehr')).toHaveStyle({ color: '#000d6e', textDecorationLine: 'underline' });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderWidth ?? 0).toBe(0);
  });

  it('inverts only the primary variant', () => {
    renderScreen(
      <>
        <Button label="Weiss" inverted />
        <Button label="Rahmen" color="secondary" inverted />
      </>,
    );
    const [primary, secondary] = screen.getAllByRole('button');
    expect(primary).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByText('Weiss')).toHaveStyle({ color: '#000d6e' });
    expect(secondary).toHaveStyle({ backgroundColor: 'transparent', borderWidth: 2 });
  });
});

describe('TitleButton', () => {
  it.each([
    ['navigates to target when given a navigator and a target', 'Messages', 1, 0],
    ['calls onPress when a navigator comes without target', undefined, 0, 1],
  ])('%s', async (_case, target, navigations, presses) => {
    const navigation = { navigate: jest.fn() };
    const onPress = jest.fn();
    const { user } = renderScreen(
      <TitleButton title="Weiter" navigation={navigation} target={target} onPress={onPress} />,
    );
    await user.press(screen.getByRole('button'));
    expect(navigation.navigate).toHaveBeenCalledTimes(navigations);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('ignores presses and dims while loading', async () => {
    const onPress = jest.fn();
    const { user } = renderScreen(<TitleButton title="Weiter" loading onPress={onPress} />);
    await user.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Weiter')).toBeNull();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.2 });
  });
});
