/*
 * Renders the logo and reads the drawn tree to check its size, view box, alignment and colour, in
 * the full and small forms and in white and navy.
 */
import { processColor } from 'react-native';

import { VelLogo } from '@/design/VelLogo';
import { render, screen } from '@/test-utils';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/**
 * Relies on the nesting root, group, path; another layer around the path would make this read the
 * wrong node.
 */
const drawing = () => {
  const root = screen.toJSON() as unknown as Node;
  const path = root.children![0].children![0];
  return { root: root.props, path: path.props };
};

describe('VelLogo', () => {
  it('draws the full white logo at 158 by 32 by default', () => {
    render(<VelLogo />);
    const { root, path } = drawing();
    expect(root).toMatchObject({ width: 158, height: 32, vbWidth: 158, vbHeight: 32 });
    expect(path.fill).toEqual({ type: 0, payload: processColor('#ffffff') });
    expect(path.fillRule).toBe(0);
  });

  it('fits the small form into the default area from the top left', () => {
    render(<VelLogo small />);
    // The scale is the smaller of 158/100 and 32/22, about 1.45, so the form fills the height and
    // leaves some 12 units free on the right.
    expect(drawing().root).toMatchObject({
      width: 158,
      height: 32,
      vbWidth: 100,
      vbHeight: 22,
      align: 'xMinYMin',
    });
  });

  it('draws in navy when not white, at the size asked for', () => {
    render(<VelLogo white={false} width={79} height={16} />);
    const { root, path } = drawing();
    expect(root).toMatchObject({ width: 79, height: 16 });
    expect(path.fill).toEqual({ type: 0, payload: processColor('#000d6e') });
  });
});
