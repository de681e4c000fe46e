/**
 * Steps that run after each test while its screens are still mounted.
 *
 * The testing library unmounts the screens in an after-each hook of its own, and only after letting
 * one turn of the event loop pass. An answer that arrives in that turn reaches a screen outside act
 * and warns. jest.setup.tsx loads this module before the testing library, so the hook below is
 * declared first and Jest runs it first: a step here (the loopback backend waiting for its exchanges)
 * is done before that turn comes.
 */
type Step = () => Promise<void>;

const steps = new Set<Step>();

afterEach(async () => {
  for (const step of steps) await step();
});

/** Runs `step` after each test, before the screens are unmounted; the returned function stops it. */
export function beforeScreensUnmount(step: Step): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}
