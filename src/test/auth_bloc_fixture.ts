/*
 * Builds an `AuthBloc` on fakes and returns it with a log of the use cases it called. Each use
 * case is a mock made by `recording`, which notes its name in the shared `calls` array and then
 * asks `answer` for the result. `calls` therefore gives the order across use cases, while
 * `useCase(name)` gives the single mock, for checks on its arguments.
 */
import { vi } from "vitest";
import type { DataState } from "@core/resources/data_state";
import { AuthBloc, type AuthBlocDependencies } from "@features/authentication/presentation/bloc/auth_bloc";

export type AuthUseCaseName =
  | "login"
  | "register"
  | "resend"
  | "verify"
  | "requestReset"
  | "reset"
  | "changePassword"
  | "addDetails"
  | "updateDetails"
  | "deleteAccount";

interface AuthServices {
  /**
   * With all three left out, the bloc is online, clearing the session succeeds, and the picker
   * gives null as if nothing was picked.
   */
  readonly online?: boolean;
  readonly clear?: () => Promise<void>;
  readonly picked?: File | null;
}

/** An `AuthBloc` whose use cases answer as `answer` says and record every call, in order, by name. */
export function recordingAuthBloc(answer: (name: AuthUseCaseName) => Promise<DataState<unknown>>, services: AuthServices = {}) {
  const calls: AuthUseCaseName[] = [];
  const mocks = new Map<AuthUseCaseName, ReturnType<typeof vi.fn>>();
  const recording = <T>(name: AuthUseCaseName) => {
    // The table of answers is untyped; each use case hands its answer on as its own type.
    const call = vi.fn(async (_params?: unknown) => {
      // Logged before the answer is awaited, so a call that rejects or never settles is still
      // listed, and the order is that of starting, not of finishing.
      calls.push(name);
      return (await answer(name)) as DataState<T>;
    });
    mocks.set(name, call);
    return { call };
  };
  const dependencies: AuthBlocDependencies = {
    loginUseCase: recording("login"),
    registerUseCase: recording("register"),
    requestResendVerificationCodeUseCase: recording("resend"),
    verifyAccountUseCase: recording("verify"),
    requestResetPasswordUseCase: recording("requestReset"),
    resetPasswordUseCase: recording("reset"),
    changePasswordUseCase: recording("changePassword"),
    addPersonalDetailsUseCase: recording("addDetails"),
    updatePersonalDetailsUseCase: recording("updateDetails"),
    deleteAccountUseCase: recording("deleteAccount"),
    networkInfo: { isConnected: () => Promise.resolve(services.online ?? true) },
    session: { clearSessionAndRebuild: services.clear ?? (() => Promise.resolve()) },
    imagePicker: { pickImage: () => Promise.resolve(services.picked ?? null) },
  };
  return { bloc: new AuthBloc(dependencies), calls, useCase: (name: AuthUseCaseName) => mocks.get(name) };
}
