/*
 * Pins the look of the text components by rendering a short label and reading the style that
 * reaches the text element. The components pass a list of style layers in which a later one wins,
 * so the merged result also shows whether the layers are in the right order. Full comparisons
 * guard the defaults, while partial ones look only at what a prop changes.
 */
import { StyleSheet } from 'react-native';

import { ScreenHeadline, VelHeading, VelText } from '@/design/text';
import { render, screen, userEvent } from '@/test-utils';

/**
 * The label must match exactly one rendered text, since getByText throws on none or several.
 */
const styleOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('VelText', () => {
  it('draws navy regular text, 16 / 24, with 16 below it by default', () => {
    render(<VelText>Hello</VelText>);
    // A full comparison: a further default style that has a value fails here until it is listed.
    expect(styleOf('Hello')).toEqual({
      color: '#000d6e',
      fontFamily: 'VeltrinCreateText-Regular',
      fontSize: 16,
      lineHeight: 24,
      marginBottom: 16,
    });
  });

  // Bold with italic needs a face of its own, as a font family replaces the one before it instead
  // of adding to it. The cast in the last row gets an unknown variant past the type checker; it
  // falls back to normal, 16 / 24.
  it.each([
    [{ bold: true }, { fontFamily: 'VeltrinCreateText-Bold' }],
    [{ italic: true }, { fontFamily: 'VeltrinCreateText-RegularIt' }],
    [{ bold: true, italic: true }, { fontFamily: 'VeltrinCreateText-BoldIt' }],
    [{ variant: 'small' as const }, { fontSize: 14, lineHeight: 20 }],
    [{ variant: 'large' as const }, { fontSize: 18, lineHeight: 24 }],
    [{ disableMargin: true }, { marginBottom: 0 }],
    [{ underline: true }, { textDecorationLine: 'underline' }],
    [{ color: '#f05d4d' }, { color: '#f05d4d' }],
    [{ color: '' }, { color: '#000d6e' }],
    [{ variant: 'huge' as 'small' }, { fontSize: 16, lineHeight: 24 }],
  ])('with %p has %p', (props, expected) => {
    render(<VelText {...props}>Hello</VelText>);
    expect(styleOf('Hello')).toMatchObject(expected);
  });

  it('dense keeps the size of the variant and drops its line height', () => {
    render(
      <VelText dense variant="small">
        Hello
      </VelText>,
    );
    // The small variant pairs 14 with a line height of 20; dense takes over just the 14.
    const style = styleOf('Hello');
    expect(style.fontSize).toBe(14);
    expect(style.lineHeight).toBeUndefined();
  });

  it("applies the caller's style last", () => {
    render(
      <VelText
        bold
        color="#ffffff"
        disableMargin
        style={{ color: '#000000', fontFamily: 'X', marginBottom: 4 }}
      >
        Hello
      </VelText>,
    );
    // The props set these same three styles, so the values show who wins: marginBottom is 4, not
    // the 0 of disableMargin.
    expect(styleOf('Hello')).toMatchObject({ color: '#000000', fontFamily: 'X', marginBottom: 4 });
  });

  it('passes other settings to the text element', async () => {
    const onPress = jest.fn();
    render(
      <VelText onPress={onPress} numberOfLines={1}>
        Open
      </VelText>,
    );
    expect(screen.getByText('Open').props.numberOfLines).toBe(1);
    await userEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VelHeading', () => {
  it('draws navy headline text at 16 / 24 by default', () => {
    render(<VelHeading>Title</VelHeading>);
    // No marginBottom appears here: unlike body text, a heading brings no space below it.
    expect(styleOf('Title')).toEqual({
      color: '#000d6e',
      fontFamily: 'VeltrinCreateHeadline-Regular',
      fontSize: 16,
      lineHeight: 24,
    });
  });

  // For the unknown huge no variant layer is added, and the base style already holds 16 / 24.
  it.each([
    ['small', 14, 20],
    ['normal', 16, 24],
    ['large', 18, 24],
    ['xLarge', 20, 32],
    ['xxLarge', 24, 32],
    ['xxxLarge', 28, 32],
    ['huge', 16, 24],
  ])('variant %s is %i / %i', (variant, fontSize, lineHeight) => {
    render(<VelHeading variant={variant as 'small'}>Title</VelHeading>);
    expect(styleOf('Title')).toMatchObject({ fontSize, lineHeight });
  });

  it.each([
    [{ bold: true }, 'VeltrinCreateHeadline-Bold'],
    [{ italic: true }, 'VeltrinCreateHeadline-RegularIt'],
    [{ bold: true, italic: true }, 'VeltrinCreateHeadline-BoldIt'],
  ])('with %p uses %s', (props, fontFamily) => {
    render(<VelHeading {...props}>Title</VelHeading>);
    expect(styleOf('Title').fontFamily).toBe(fontFamily);
  });

  it("applies the caller's style last", () => {
    render(
      <VelHeading bold variant="xxLarge" style={{ fontFamily: 'X', fontSize: 40, color: '#ffffff' }}>
        Title
      </VelHeading>,
    );
    // The caller's style leaves out lineHeight, so the 32 of xxLarge stays beside the overridden
    // size of 40.
    expect(styleOf('Title')).toMatchObject({
      fontFamily: 'X',
      fontSize: 40,
      color: '#ffffff',
      lineHeight: 32,
    });
  });
});

it('ScreenHeadline shows a bold xxLarge heading between 32 above and 24 below', () => {
  render(<ScreenHeadline>Welcome</ScreenHeadline>);
  expect(styleOf('Welcome')).toMatchObject({
    fontFamily: 'VeltrinCreateHeadline-Bold',
    fontSize: 24,
    lineHeight: 32,
  });
  // The margins belong to the view around the heading, so they are read from the root of the
  // rendered tree. The cast is needed because toJSON is typed to allow null or an array too.
  const block = screen.toJSON() as unknown as { props: { style: object } };
  expect(StyleSheet.flatten(block.props.style)).toMatchObject({
    marginTop: 32,
    marginBottom: 24,
  });
});
