/**
 * Lets the work now pending run: every promise continuation and zero-delay timer queued so far,
 * and those they queue in turn, `rounds` times over (a chain of awaits may need several).
 */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

/** A promise that the test settles when it chooses: an answer that arrives late, or never. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
