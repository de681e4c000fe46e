/*
 * Checks the icon set from two sides: as a lookup from names to SVG text, and as pictures drawn by
 * the component. The lookup half compares what findIconXml returns with the entries of velIcons or
 * with a second lookup, and pins the table of names, the view boxes and the own colours. The
 * drawing half renders an icon, reads the resulting tree from the shared screen object, and looks
 * at its root for size and view box and at its paths for paint, so a render has to come before
 * each reading.
 */
import { ICON_NAMES, findIconXml, velIcons } from '@/design/icons/iconSet';
import { VelIcon } from '@/design/VelIcon';
import { ICON_ALIASES } from '@/design/icons/generalIcons';
import { render, screen } from '@/test-utils';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/**
 * A missing drawing is searched as an empty text, so an unknown name gives undefined here instead
 * of raising.
 */
const viewBoxOf = (xml: string | undefined) => /viewBox="([^"]+)"/.exec(xml ?? '')?.[1];
const drawn = () => screen.toJSON() as unknown as Node | null;
/**
 * Walks the tree depth first and stops at a path, so the result is a flat list however deeply
 * groups are nested.
 */
const paths = (node: Node): Node[] =>
  node.type === 'RNSVGPath' ? [node] : (node.children ?? []).flatMap((child) => paths(child));

// The icon names the app and its content use, in alphabetical order.
const TABLE_NAMES = [
  'account',
  'alert-triangle',
  'answer',
  'apple-logo',
  'arrow-right-circle',
  'arrow-right-down',
  'arrow-right-up',
  'arrows-round-left',
  'audio',
  'back',
  'call',
  'caret-down',
  'caret-left',
  'caret-right',
  'caret-up',
  'check',
  'check-circle',
  'clock',
  'close',
  'close-circle',
  'code',
  'consultant',
  'contact',
  'copy',
  'date',
  'delete',
  'design',
  'document',
  'download',
  'duplicate',
  'edit',
  'edit-underline',
  'eye-closed',
  'facebook',
  'file',
  'file-double',
  'github',
  'google-logo',
  'help-customer-support',
  'inbox',
  'info-circle',
  'instagram',
  'link',
  'linkedin',
  'locate',
  'location',
  'location-target',
  'logout',
  'logout-square',
  'map',
  'menu-bars',
  'menu-dots',
  'message',
  'messages-purple',
  'minus',
  'mobile',
  'nav-back',
  'nav-go-down',
  'nav-go-left',
  'nav-go-right',
  'nav-go-up',
  'pdf',
  'picture',
  'pinterest',
  'plus',
  'print',
  'question-circle',
  'read-only',
  'refresh',
  'reply',
  'search',
  'send',
  'settings',
  'share',
  'share-link',
  'star-full',
  'star-half',
  'star-shape',
  'tiktok',
  'trash',
  'twitter',
  'upload',
  'user-check',
  'video',
  'web',
  'whats-app',
  'wifi-disabled',
  'x',
  'xing',
  'youtube',
];

describe('icon lookup', () => {
  it.each(['caret-down', 'caret_down', 'caretDown', 'Caret Down', 'CARET-down'])(
    '%p finds the down caret',
    (name) => {
      expect(findIconXml(name)).toBe(velIcons.velIconCaretDown);
    },
  );

  // Case and separators are forgiven, but a word boundary is not: "whatsapp" is one word and must
  // not match the two words of "whats-app".
  it('tells whats-app from whatsapp', () => {
    expect(findIconXml('whats-app')).toBe(velIcons.velIconWhatsApp);
    expect(findIconXml('whatsapp')).toBeUndefined();
  });

  it.each(['alert', 'alert-circle', 'alerting'])('%p finds the triangle', (name) => {
    expect(findIconXml(name)).toBe(velIcons.velIconAlertTriangle);
  });

  it.each(['info', 'information', 'info-circle'])('%p finds the circled i', (name) => {
    expect(findIconXml(name)).toBe(velIcons.velIconInfoCircle);
  });

  it.each(Object.entries(ICON_ALIASES))('%s draws the same picture as %s', (alias, name) => {
    // Without this check an alias and a target that are both unknown would pass, since undefined
    // equals undefined.
    expect(findIconXml(alias)).toBeDefined();
    expect(findIconXml(alias)).toBe(findIconXml(name));
  });

  // "toString" and "constructor" exist on every plain object's prototype, so they would turn up if
  // inherited keys counted as icon names.
  it.each(['', 'unknown', 'toString', 'constructor', 'caret--'])('%p finds nothing', (name) => {
    expect(findIconXml(name)).toBeUndefined();
  });

  it('holds every name of the table, 90 keys for 80 drawings', () => {
    // The comparison is sensitive to order, so a new icon must also sit at its alphabetical place
    // in the table.
    expect(ICON_NAMES).toEqual(TABLE_NAMES);
    expect(Object.keys(velIcons)).toHaveLength(90);
    // A set keeps equal texts once: 90 keys with 80 distinct texts mean that ten keys repeat a
    // drawing held under another key.
    expect(new Set(Object.values(velIcons)).size).toBe(80);
  });

  it.each([
    ['account', '0 0 14 14'],
    ['close-circle', '0 0 16 16'],
    ['whats-app', '0 0 16 16'],
    ['arrow-right-up', '0 0 28 28'],
    ['caret-left', '0 0 10 10'],
    ['mobile', '0 0 11 14'],
    ['x', '0 0 14 15'],
    ['location-target', '0 0 24 24'],
    ['question-circle', '0 0 18 18'],
    ['file-double', '0 0 20 20'],
    ['edit-underline', '0 0 16 16'],
    ['logout-square', '0 0 14 14'],
    ['messages-purple', '0 0 80 80'],
    ['apple-logo', '0 0 56 56'],
    ['google-logo', '0 0 533.5 544.3'],
  ])('%s is drawn in %s', (name, viewBox) => {
    expect(viewBoxOf(findIconXml(name))).toBe(viewBox);
  });

  it('gives colours of their own only to the pictures that keep them', () => {
    // The white space before and the equals sign after the word keep attributes such as fill-rule
    // and stroke-width from counting as colours.
    const coloured = ICON_NAMES.filter((name) => /\s(fill|stroke)="/.test(findIconXml(name) ?? ''));
    expect(coloured).toEqual(['apple-logo', 'google-logo', 'logout-square', 'messages-purple']);
  });
});

describe('VelIcon', () => {
  it('draws nothing, and takes no room, for a name without an icon', () => {
    render(<VelIcon name="whatsapp" width={20} height={20} fill="red" />);
    expect(drawn()).toBeNull();
  });

  // No width or height is passed, so the 18 by 18 comes from the drawing's own root, while the
  // given fill is laid over it.
  it('draws an own-sized icon at its own size in the fill it is given', () => {
    render(<VelIcon name="inbox" fill="white" />);
    expect(drawn()?.props).toMatchObject({ width: 18, height: 18, fill: 'white' });
  });

  it('lets the caller size replace the own size and stroke width reach the outline', () => {
    render(<VelIcon name="logout-square" width={18} height={18} strokeWidth={1.5} fill="none" />);
    const root = drawn()!;
    // Only the outer size changes. The view box stays 14 by 14, so the picture is scaled by 18/14,
    // about 1.29.
    expect(root.props).toMatchObject({ width: 18, height: 18, vbWidth: 14, vbHeight: 14 });
    expect(paths(root).every((path) => (path.props.propList as string[]).includes('stroke'))).toBe(true);
  });

  it('keeps the own colours of the messages picture whatever fill is given', () => {
    render(<VelIcon name="messages-purple" width={120} height={120} fill="#ff0000" />);
    const drawnPaths = paths(drawn()!);
    // The check with every also holds for an empty list, so at least one path has to be there
    // first.
    expect(drawnPaths.length).toBeGreaterThan(0);
    expect(drawnPaths.every((path) => (path.props.propList as string[]).includes('fill'))).toBe(true);
  });

  it('lets a general icon take the fill of the caller', () => {
    render(<VelIcon name="nav-go-left" width={10} height={10} fill="white" />);
    const root = drawn()!;
    expect(root.props).toMatchObject({ width: 10, height: 10, fill: 'white', vbWidth: 10 });
    // A path that sets no fill itself inherits the one on the root, which is how the caller's
    // white reaches it.
    expect(paths(root).some((path) => ((path.props.propList as string[]) ?? []).includes('fill'))).toBe(
      false,
    );
  });

  it('draws the xml setting when no name is given, and ignores a broken one', () => {
    const xml = '<svg viewBox="0 0 4 4"><path d="M0 0h4v4H0z"/></svg>';
    const { rerender } = render(<VelIcon xml={xml} width={8} height={8} />);
    // Four view box units are spread over a width of 8, so the caller's drawing appears at twice
    // its size.
    expect(drawn()?.props).toMatchObject({ width: 8, vbWidth: 4 });
    rerender(<VelIcon xml="<svg><path" />);
    expect(drawn()).toBeNull();
  });
});
