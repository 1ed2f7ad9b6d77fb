import { textForm } from "#/common/base/text-form";

/** The login page's state. */
export interface LoginState {
  readonly progress: boolean;
  readonly email: string;
  readonly password: string;
  readonly isAcceptedTerms: boolean;
  readonly emailError?: string;
  readonly passwordError?: string;
}

/** One "*" per character, so a log line shows how much was typed and nothing of what. */
export function maskPin(pin: string): string {
  return "*".repeat(Array.from(pin).length);
}

function seal(fields: LoginState): LoginState {
  const state: { -readonly [K in keyof LoginState]: LoginState[K] } = {
    progress: fields.progress,
    email: fields.email,
    password: fields.password,
    isAcceptedTerms: fields.isAcceptedTerms,
  };
  if (fields.emailError !== undefined) state.emailError = fields.emailError;
  if (fields.passwordError !== undefined) state.passwordError = fields.passwordError;
  Object.defineProperty(state, "toString", {
    enumerable: false,
    value: () =>
      textForm("LoginState", {
        progress: state.progress,
        email: state.email,
        password: maskPin(state.password),
        isAcceptedTerms: state.isAcceptedTerms,
        emailError: state.emailError,
        passwordError: state.passwordError,
      }),
  });
  return Object.freeze(state);
}

type Changes = { [K in keyof LoginState]?: LoginState[K] | undefined };

export const LoginState = Object.freeze({
  initial(): LoginState {
    return seal({ progress: false, email: "", password: "", isAcceptedTerms: false });
  },

  /** A copy with the given fields; a field given as undefined is cleared. */
  copyWith(state: LoginState, changes: Changes): LoginState {
    return seal({ ...state, ...changes } as LoginState);
  },
});
