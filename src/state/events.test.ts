/*
 * Exercises the emitter on fresh instances from `createAppEventEmitter`, so no listener is left
 * behind on the shared `appEvents`. The cases cover delivery until the stop function is called, a
 * listener that throws, and one that removes itself during delivery.
 */
import { createAppEventEmitter } from '@/state';

// Restores real timers even when the test that fakes them fails halfway.
afterEach(() => jest.useRealTimers());

describe('app events', () => {
  it('delivers payloads to every listener until it stops listening', () => {
    const events = createAppEventEmitter();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = events.on('language.changed', first);
    events.on('language.changed', second);
    events.on('network.fatal', () => {
      throw new Error('must not hear other events');
    });

    events.emit('language.changed', { locale: 'fr' });
    stopFirst();
    events.emit('language.changed', { locale: 'it' });

    expect(first.mock.calls).toEqual([[{ locale: 'fr' }]]);
    expect(second.mock.calls).toEqual([[{ locale: 'fr' }], [{ locale: 'it' }]]);
  });

  it('reaches the other listeners when one of them fails and reports the failure apart', () => {
    jest.useFakeTimers();
    const events = createAppEventEmitter();
    const heard = jest.fn();
    events.on('network.unauthorized', () => {
      throw new Error('listener failed');
    });
    events.on('network.unauthorized', heard);
    expect(() => events.emit('network.unauthorized')).not.toThrow();
    expect(heard).toHaveBeenCalledTimes(1);
    // `emit` rethrows the listener's error from a zero-delay timeout, so it surfaces when the
    // pending timer is run.
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
  });

  it('lets a listener stop listening while the event is delivered', () => {
    const events = createAppEventEmitter();
    const later = jest.fn();
    const stop = events.on('network.fatal', () => stop());
    events.on('network.fatal', later);
    events.emit('network.fatal');
    events.emit('network.fatal');
    expect(later).toHaveBeenCalledTimes(2);
  });
});
