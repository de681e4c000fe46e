import { ActivityIndicator, StyleSheet } from 'react-native';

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
  ])(
    'while loading, a %s button shows only its spinner, keeps its name and ignores presses',
    async (color, rgba, block) => {
      const onPress = jest.fn();
      const { user } = renderScreen(<Button label="Senden" color={color} loading onPress={onPress} />);

      // The caption is gone from sight, but assistive technology still hears which button waits.
      const button = screen.getByRole('button', { name: 'Senden', busy: true });
      await user.press(button);
      fireEvent.press(button);

      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByText('Senden')).toBeNull();
      // The spinner inside is no second element to announce.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(spinnerColor()).toEqual(rgba);
      expect(button).toHaveStyle(block);
    },
  );

  it('takes presses when not loading, also without a label', async () => {
    const onPress = jest.fn();
    const { user } = renderScreen(<Button onPress={onPress} />);
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the danger variant as a white caption on the deep red', () => {
    renderScreen(<Button label="Profil löschen" color="danger" />);
    expect(screen.getByRole('button', { name: 'Profil löschen' })).toHaveStyle({
      backgroundColor: '#cb1501',
    });
    expect(screen.getByText('Profil löschen')).toHaveStyle({ color: '#ffffff' });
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

  it.each([
    ['its ground colour', '#000d6e', undefined, '#000d6e'],
    ['the caption colour on a transparent ground', undefined, '#656ea8', '#656ea8'],
    ['navy without either', undefined, undefined, '#000d6e'],
  ])(
    'while loading dims only its ground, keeps its name and shows the spinner in %s',
    async (_case, color, fontColor, spinner) => {
      const onPress = jest.fn();
      const { user } = renderScreen(
        <TitleButton
          title="Weiter"
          color={color}
          fontColor={fontColor}
          loading
          onPress={onPress}
          testID="tb"
        />,
      );
      const button = screen.getByRole('button', { name: 'Weiter', busy: true });
      await user.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByText('Weiter')).toBeNull();
      expect(screen.getByTestId('tb.ground')).toHaveStyle({ opacity: 0.2 });
      expect(button).not.toHaveStyle({ opacity: 0.2 });
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
    },
  );
});
