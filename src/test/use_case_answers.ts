import { vi } from "vitest";
import type { DataState } from "@core/resources/data_state";

/** What a fake use case answers: a state, an error it throws, or a promise the test settles. */
export type UseCaseAnswer = DataState<unknown> | Error | Promise<DataState<unknown>>;

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A fake use case's `call`: takes the answers in turn, the last one repeating. */
export function answering(answers: UseCaseAnswer[], name = "the use case") {
  // Each fake answers whatever record its test gives it.
  return vi.fn((_params?: unknown): Promise<DataState<never>> => {
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer === undefined) throw new Error(`No answer for ${name}`);
    return (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)) as Promise<DataState<never>>;
  });
}
