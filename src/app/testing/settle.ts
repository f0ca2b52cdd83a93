/** Resolves after the current task: lets pending promise chains and their signal writes run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/** An answer the test hands out when it chooses, so that answers can arrive in any order. */
export function laterAnswer<T>() {
  let give!: (answer: T) => void;
  let fail!: (failure: unknown) => void;
  const answer = new Promise<T>((resolve, reject) => {
    give = resolve;
    fail = reject;
  });
  return { answer, give, fail };
}
