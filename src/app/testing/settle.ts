/** Resolves after the current task: lets pending promise chains and their signal writes run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));
