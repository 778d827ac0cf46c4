/*
 * Checks the order in which the chunk's entry evaluates its libraries, through mock factories that
 * each note a name on first require and then hand back the real module.
 */
import { nextTask } from '@/core/utils/nextTask';

// Each library of the cards' chunk records when it is first evaluated (the real module is used).
const mockEvaluated: string[] = [];
jest.mock('react-native-screens', () => {
  mockEvaluated.push('screens');
  return jest.requireActual('react-native-screens');
});
jest.mock('@react-navigation/elements', () => {
  mockEvaluated.push('elements');
  return jest.requireActual('@react-navigation/elements');
});
jest.mock('@react-navigation/stack', () => {
  mockEvaluated.push('stack');
  return jest.requireActual('@react-navigation/stack');
});

describe("the cards' chunk's entry", () => {
  it('evaluates its libraries one per task, then gives the root stack view', async () => {
    const { loadRootStackView } =
      jest.requireActual<typeof import('../RootStackView')>('../RootStackView');
    expect(mockEvaluated).toEqual([]);
    // Not awaited: the loader runs synchronously up to its first `await`, so the first part is
    // already evaluated on the next line.
    const loading = loadRootStackView();
    expect(mockEvaluated).toEqual(['screens']);
    await nextTask();
    expect(mockEvaluated).toEqual(['screens', 'elements']);
    await nextTask();
    // The stack comes in with the view's own module; modules already evaluated come from the
    // registry and add no second entry.
    expect(mockEvaluated).toEqual(['screens', 'elements', 'stack']);
    const { RootStackView } =
      jest.requireActual<typeof import('../RootStackCards')>('../RootStackCards');
    await expect(loading).resolves.toBe(RootStackView);
  });
});
