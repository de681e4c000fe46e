import { Image, useWindowDimensions } from 'react-native';

import { StartScreen } from '@/screens/start';
import { AUTO_ADVANCE_MS } from '@/screens/start/ImageSlider';
import { startPictures } from '@/screens/start/pictures';
import { act, fireEvent, renderScreen, screen } from '@/test-utils';
import { reply, type RouteHandler } from '@/test-utils/httpServer';
import { withLoopbackBackend } from '@/test-utils/loopbackBackend';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 414, height: 900, scale: 2, fontScale: 1 })),
}));

const server = withLoopbackBackend();

function serveStart(slider: unknown) {
  server.route(
    'GET',
    '/start-screen',
    reply(200, {
      data: { slider, labelButtonRegister: { de: 'Registrieren' }, labelButtonLogin: 'Anmelden' },
    }),
  );
}

// The platform reports the carousel's size; no user action does that.
function layOut() {
  act(() => {
    fireEvent(screen.getByTestId('start.slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 600 } },
    });
  });
}

describe('StartScreen', () => {
  it.each([
    ['Registrieren', 'Registration'],
    ['Anmelden', 'Login'],
  ])('opens from the button %s the route %s', async (label, route) => {
    serveStart(null);
    const { user } = renderScreen(<StartScreen />, { navigation: { routes: ['Registration', 'Login'] } });

    await user.press(await screen.findByRole('button', { name: label }));

    expect(await screen.findByTestId(`route.${route}`)).toBeTruthy();
    expect(screen.queryByTestId('start.screen')).toBeNull();
  });

  it('shows the two buttons alone without a slider', async () => {
    serveStart(undefined);
    renderScreen(<StartScreen />);
    expect(await screen.findByText('Anmelden')).toBeTruthy();
    expect(screen.queryByTestId('start.slider')).toBeNull();
  });

  it('gives every item a page, leaves the fourth empty and advances every ten seconds in a loop', async () => {
    serveStart({
      items: [1, 2, 3, 4].map((id) => ({ id, text: { de: `Seite ${id}` } })),
    });
    renderScreen(<StartScreen />);
    await screen.findByText('Anmelden');
    jest.useFakeTimers();
    layOut();

    expect(screen.getByText('Seite 1')).toBeTruthy();
    expect(screen.getByText('Seite 3')).toBeTruthy();
    expect(screen.getByTestId('start.slider.page-4')).toBeTruthy();
    expect(screen.queryByText('Seite 4')).toBeNull();

    const activeDot = () =>
      [1, 2, 3, 4].find(
        (n) => screen.getByTestId(`start.slider.dot-${n}`).props.accessibilityState?.selected,
      );
    expect(activeDot()).toBe(1);

    try {
      for (const expected of [2, 3, 4, 1]) {
        act(() => {
          jest.advanceTimersByTime(AUTO_ADVANCE_MS);
        });
        expect(activeDot()).toBe(expected);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['the pointer is over it', 'mouseEnter', 'mouseLeave'],
    ['the focus is in it', 'focus', 'blur'],
  ])('holds its page while %s and turns again once it has left', async (_case, enter, leave) => {
    serveStart({ items: [1, 2, 3].map((id) => ({ id, text: { de: `Seite ${id}` } })) });
    renderScreen(<StartScreen />);
    await screen.findByText('Anmelden');
    jest.useFakeTimers();
    try {
      layOut();
      const selected = (n: number) =>
        screen.getByTestId(`start.slider.dot-${n}`).props.accessibilityState?.selected;
      act(() => fireEvent(screen.getByTestId('start.slider'), enter));
      act(() => {
        jest.advanceTimersByTime(AUTO_ADVANCE_MS * 3);
      });
      expect(selected(1)).toBe(true);

      act(() => fireEvent(screen.getByTestId('start.slider'), leave));
      act(() => {
        jest.advanceTimersByTime(AUTO_ADVANCE_MS);
      });
      expect(selected(2)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['with its pages', { items: [1, 2].map((id) => ({ id, text: { de: `Seite ${id}` } })) }, 2],
    ['taken away by a record without one', undefined, 0],
  ])(
    'draws the first picture beneath the overlay while the record is on its way, %s',
    async (_case, slider, pages) => {
      let answer: () => void = () => {};
      const held = new Promise<void>((resolve) => (answer = resolve));
      const record = reply(200, { data: { slider, labelButtonLogin: 'Anmelden' } });
      const heldRecord: RouteHandler = async (request, res) => {
        await held;
        record(request, res);
      };
      server.route('GET', '/start-screen', heldRecord);
      renderScreen(<StartScreen />);
      try {
        layOut();
        expect(screen.getByTestId('loading-overlay')).toBeTruthy();
        const first = screen.getByTestId('start.slider.page-1');
        expect(first.findAllByType(Image).map((image) => image.props.source)).toContain(startPictures[0]);
        // No text and no dots until the record says how many pages there are.
        expect(screen.queryByRole('header')).toBeNull();
        expect(screen.queryByTestId('start.slider.page-2')).toBeNull();
        expect(screen.queryByTestId('start.slider.dot-1')).toBeNull();
        // Beneath the overlay the buttons are still found, each by a name.
        expect(screen.getByRole('button', { name: 'Jetzt registrieren' })).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Anmelden' })).toBeTruthy();
      } finally {
        answer();
      }
      expect(await screen.findByText('Anmelden')).toBeTruthy();
      expect(screen.queryAllByTestId(/^start\.slider\.dot-/)).toHaveLength(pages);
      if (pages) expect(screen.getByText('Seite 1')).toBeTruthy();
      else expect(screen.queryByTestId('start.slider')).toBeNull();
    },
  );

  it.each([
    [799, 24],
    [800, 28],
  ])('draws the page heading on a window %i high at size %i', async (height, fontSize) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 414, height, scale: 2, fontScale: 1 });
    serveStart({ items: [{ id: 1, text: 'Willkommen' }] });
    renderScreen(<StartScreen />);
    await screen.findByText('Anmelden');
    layOut();

    const heading = screen.getByText('Willkommen');
    const flat = [heading.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
    expect(flat.fontSize).toBe(fontSize);
  });
});
