import type { ApiError } from '@/core/api/ApiError';
import { EmailType, PasswordType } from '@/ui/forms/fieldTypes';

/** The login form: e-mail and password, in this order. */
export const loginForm = { email: EmailType, password: PasswordType };

/** What a refused e-mail login leads to: the activation (HTTP 422) or the error dialog. */
export function emailLoginRefusal(error: unknown): 'activate' | 'error' {
  return (error as ApiError | null)?.httpStatus === 422 ? 'activate' : 'error';
}

/** The form's first values: the configured test account in debug builds only. */
export function initialLoginForm(
  debug: boolean,
  debugUser: { email: string; password: string } | undefined,
): { email?: string; password?: string } {
  return debug && debugUser ? { email: debugUser.email, password: debugUser.password } : {};
}
