import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

type Wrapper = (props: { children: ReactNode }) => ReactElement;

const Providers: Wrapper = ({ children }) => <>{children}</>;

/** Renders a screen or component inside the app's providers, with a user-event session. */
export function renderScreen(ui: ReactElement, options?: RenderOptions) {
  const user = userEvent.setup();
  return { user, ...render(ui, { wrapper: Providers, ...options }) };
}

export * from '@testing-library/react-native';
