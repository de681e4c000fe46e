import { Colors } from '@/design/colors';
import { CustomToken, Tokens, VeltrinDesignToken, convertTokenValue, mapTokens } from '@/design/tokens';
import { Typography } from '@/design/typography';

describe('convertTokenValue', () => {
  it.each([
    ['769px', 769],
    ['2px', 2],
    ['9999px', 9999],
    ['1.125rem', 18],
    ['1.625rem', 26],
    ['0.25rem', 4],
    ['3rem', 48],
    ['#000d6e', '#000d6e'],
    ['transparent', 'transparent'],
    ['auto', 'auto'],
    ['none', 'none'],
    ['0', '0'],
    ['300ms', '300ms'],
    ['700', '700'],
    ['-999999', '-999999'],
    ['0 0 10px 0 rgba(0, 7, 57, 0.15)', '0 0 10px 0 rgba(0, 7, 57, 0.15)'],
    ['10px 20px', '10px 20px'],
    ['calc(100% - 2px)', 'calc(100% - 2px)'],
    ['px', 'px'],
  ])('%p becomes %p', (value, expected) => {
    expect(convertTokenValue(value)).toBe(expected);
  });
});

describe('mapTokens', () => {
  it('keeps the app faces under the web font stack names and converts the rest', () => {
    const mapped = mapTokens({
      velFontFamilyTitle: 'Helvetica, sans-serif',
      velFontFamilyText: 'Arial, sans-serif',
      velSpaceX: '2rem',
      velShadowY: '0 4px 24px 0 black',
    });
    expect(mapped).toEqual({ ...CustomToken, velSpaceX: 32, velShadowY: '0 4px 24px 0 black' });
  });

  it('uses the converter it is given', () => {
    expect(mapTokens({ velA: '1rem' }, (value) => value.toUpperCase()).velA).toBe('1REM');
  });
});

describe('VeltrinDesignToken', () => {
  it('holds 358 entries, all named vel...', () => {
    const names = Object.keys(VeltrinDesignToken);
    expect(names).toHaveLength(358);
    expect(names.every((name) => name.startsWith('vel'))).toBe(true);
  });

  it('keeps the groups in table order', () => {
    const names = Object.keys(VeltrinDesignToken);
    const firsts = [
      'velBreakpointTablet',
      'velContainerSpace',
      'velColorTransparent',
      'velColorGrey1',
      'velColorBorderPrimary',
      'velColorTextPrimary',
      'velColumnGap',
      'velRadiusNone',
      'velShadowNone',
      'velTextShadowNone',
      'velWeightBold',
      'velFontFamilyTitle',
      'velSizeXxxxxLarge',
      'velSizeTabletXxxxxLarge',
      'velSizeDesktopXxxxxLarge',
      'velSpaceAuto',
      'velSpaceTabletAuto',
      'velSpaceDesktopAuto',
      'velAnimationTransitionDuration',
      'velBorderWidthNormal',
      'velZIndexDeep',
    ];
    const positions = firsts.map((name) => names.indexOf(name));
    expect(positions[0]).toBe(0);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(positions.every((position) => position >= 0)).toBe(true);
  });

  it('pairs every scale and plain colour with navy or white', () => {
    const partners = Object.entries(VeltrinDesignToken).filter(([name]) => name.endsWith('Inverted'));
    expect(partners).toHaveLength(87 + 17);
    for (const [name, value] of partners) {
      expect(['#000d6e', '#ffffff']).toContain(value);
      expect(VeltrinDesignToken).toHaveProperty(name.replace(/Inverted$/, ''));
    }
  });
});

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The relative luminance of a hex colour, as the contrast rules of WCAG weigh it. */
function luminance(hex: string) {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d) : hex.slice(1).match(/../g)!;
  const [r, g, b] = digits.map((pair) => {
    const channel = parseInt(pair, 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('Tokens', () => {
  it('holds every design token but the two web font stacks, converted, and the app faces under their names', () => {
    const expected: Record<string, unknown> = { ...CustomToken };
    for (const [name, value] of Object.entries(VeltrinDesignToken)) {
      if (name !== 'velFontFamilyTitle' && name !== 'velFontFamilyText')
        expected[name] = convertTokenValue(value);
    }
    expect(Tokens).toEqual(expected);
    // Lengths arrive as numbers of layout units: a spacing that stayed text would be dropped by the layout.
    expect(Tokens.velSpaceNormal).toBe(16);
    expect(Tokens.velBorderWidthNormal).toBe(2);
  });
});

describe('colours', () => {
  const colourTokens = Object.entries(VeltrinDesignToken).filter(([name]) => name.startsWith('velColor'));

  it.each([
    ['the token table', colourTokens],
    ['the palette', Object.entries(Colors)],
  ])('every colour of %s is a colour the platforms read', (_table, entries) => {
    const broken = entries.filter(([, value]) => value !== 'transparent' && !HEX.test(value));
    expect(broken).toEqual([]);
  });

  it('gives one role one colour: the names that stand for the same colour do not drift apart', () => {
    expect(Colors.accent).toBe(Colors.primary);
    expect(Colors.primary).toBe(Tokens.velColorPrimary);
    expect(Colors.purpleDark.toLowerCase()).toBe(Colors.purple.toLowerCase());
    // The primary scale is the blue scale of the brand under a second name.
    for (const step of ['', '1', '2', '3', '4', '5', '6']) {
      const name = (scale: string) => `velColor${scale}${step}` as keyof typeof VeltrinDesignToken;
      expect(VeltrinDesignToken[name('Primary')]).toBe(VeltrinDesignToken[name('Blue')]);
    }
  });

  // The pairs the screens draw text and controls in; white on the brand purples is the corporate
  // design's own choice and stays out.
  it.each([
    ['navy text on the white screens', 4.5, Colors.accent, Colors.white],
    ['white labels on filled navy controls', 4.5, Colors.white, Colors.accent],
    ['navy text on the purple start and review screens', 4.5, Colors.accent, Colors.purple],
    ['navy text on the grey fields and cards', 4.5, Colors.accent, Colors.grey2],
    ['dark grey text on white', 4.5, Colors.greyDark, Colors.white],
    ['error borders and icons on white', 3, Colors.danger, Colors.white],
    ['the idle input border on white', 1.5, Colors.grey4, Colors.white],
  ])('%s: a contrast of at least %d:1', (_pair, least, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
  });
});

it('Typography takes its sizes and weights from the tokens', () => {
  expect(Typography).toEqual({
    size: {
      smallest: Tokens.velSizeXSmall,
      smaller: Tokens.velSizeSmall,
      small: Tokens.velSizeNormal,
      mid: Tokens.velSizeLarge,
      large: Tokens.velSizeXLarge,
      larger: Tokens.velSizeXxLarge,
    },
    weight: { light: Tokens.velWeightLight, normal: Tokens.velWeightRegular, bold: Tokens.velWeightBold },
  });
  expect(Object.values(Typography.size).every((size) => typeof size === 'number')).toBe(true);
});
