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

describe('Tokens', () => {
  it.each([
    ['velSpaceXxSmall', 4],
    ['velSpaceXSmall', 8],
    ['velSpaceSmall', 12],
    ['velSpaceNormal', 16],
    ['velSpaceMedium', 20],
    ['velSpaceLarge', 24],
    ['velSpaceXLarge', 32],
    ['velSpaceXxLarge', 48],
    ['velSpaceDesktopNormal', 16],
    ['velBorderWidthNormal', 2],
    ['velSizeXSmall', 12],
    ['velSizeSmall', 14],
    ['velLineHeightSmall', 20],
    ['velSizeNormal', 16],
    ['velLineHeightNormal', 24],
    ['velSizeMedium', 16],
    ['velLineHeightMedium', 24],
    ['velSizeLarge', 18],
    ['velLineHeightLarge', 24],
    ['velSizeXLarge', 20],
    ['velLineHeightXLarge', 32],
    ['velSizeXxLarge', 24],
    ['velLineHeightXxLarge', 32],
    ['velSizeXxxLarge', 28],
    ['velLineHeightXxxLarge', 32],
    ['velRadiusNormal', 4],
    ['velRadiusLarge', 12],
    ['velRadiusRounded', 9999],
    ['velSpaceNone', '0'],
    ['velRadiusNone', '0'],
    ['velColorPrimary', '#000d6e'],
    ['velColorGrey2', '#f6f6f6'],
    ['velColorDanger', '#f05d4d'],
    ['velFontFamilyTitle', 'VeltrinCreateHeadline-Regular'],
    ['velFontFamilyText', 'VeltrinCreateText-Regular'],
    ['velFontFamilyTextBoldIt', 'VeltrinCreateText-BoldIt'],
  ])('%s is %p', (name, value) => {
    expect(Tokens[name as keyof typeof Tokens]).toBe(value);
  });

  it('has every design token but the two web font stacks, plus the 16 faces', () => {
    expect(Object.keys(Tokens)).toHaveLength(358 - 2 + 16);
  });
});

describe('Colors', () => {
  it.each([
    ['white', '#ffffff'],
    ['black', '#000000'],
    ['grey', '#e8e8e8'],
    ['grey1', '#fafafa'],
    ['grey2', '#f6f6f6'],
    ['grey4', '#b6b6b6'],
    ['orangeMid', '#FF9900'],
    ['greyMid', '#777'],
    ['greyDark', '#222222'],
    ['purple', '#b8b2ff'],
    ['purple1', '#f9f3ff'],
    ['purple2', '#be82fa'],
    ['purpleDark', '#B8B2FF'],
    ['red4', '#ff596f'],
    ['blue1', '#e5e7f0'],
    ['blue2', '#b3b6d4'],
    ['blue3', '#656ea8'],
    ['success', '#5bab7a'],
    ['success4', '#168741'],
    ['success5', '#116b34'],
    ['danger', '#f05d4d'],
    ['danger1', '#fce8e6'],
    ['danger2', '#f7a299'],
    ['danger5', '#cb1501'],
    ['accent', '#000d6e'],
    ['primary', '#000d6e'],
    ['primary3', '#656ea8'],
  ])('%s is %s', (name, value) => {
    expect(Colors[name as keyof typeof Colors]).toBe(value);
  });

  it('has exactly the palette entries', () => {
    expect(Object.keys(Colors)).toHaveLength(27);
  });
});

it('Typography takes its sizes from the tokens', () => {
  expect(Typography).toEqual({
    size: { smallest: 12, smaller: 14, small: 16, mid: 18, large: 20, larger: 24 },
    weight: { light: '300', normal: '400', bold: '700' },
  });
});
