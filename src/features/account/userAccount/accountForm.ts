// The account forms' shared pattern, as pure functions: validation over a list of fields, the
// password pair, and the mapping of a failed request to the messages a form shows.
import { normalizeCode } from '@/core/services/externalServices';
import { strings, type StringKey } from '@/localization';

import { paramErrors, returnCodes, FORBIDDEN_STATUS } from './accountCodes';
import { areEqual, isEmail, isRequired } from './formValidators';

export type FormValue = string | boolean;
export type FormValues<F extends string> = Record<F, FormValue>;
/** Field name to the text shown under it; an empty text shows nothing. */
export type FieldErrors = Partial<Record<string, string>>;

export interface AccountFormState<F extends string> {
  values: FormValues<F>;
  /** Fields that have had the focus, in the order of their first focus. */
  focusedFields: F[];
  errors: FieldErrors;
  formError?: string;
  isFetching: boolean;
  /** Sign-in only: a second "forgot password" link under the form. */
  mayHaveForgotPassword?: boolean;
}

/** The messages one field's rule writes; a rule may write another field's too. */
export type FieldRule<F extends string> = (values: FormValues<F>) => FieldErrors;
export type FormRules<F extends string> = Partial<Record<F, FieldRule<F>>>;

/** Each field's rule in the order of the list; a later message for a field wins. */
export function validateFields<F extends string>(
  rules: FormRules<F>,
  fields: readonly F[],
  values: FormValues<F>,
): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of fields) Object.assign(errors, rules[field]?.(values));
  return errors;
}

export const hasMessages = (errors: FieldErrors) => Object.keys(errors).length > 0;

const text = (value: FormValue | undefined) => (typeof value === 'string' ? value : '');

export function requiredRule<F extends string>(field: F, key: StringKey = 'errorCantBeEmpty'): FieldRule<F> {
  return (values) => (isRequired(values[field]) ? {} : { [field]: strings[key] });
}

export function emailRule<F extends string>(field: F): FieldRule<F> {
  return (values) => (isEmail(values[field]) ? {} : { [field]: strings.errorIsntAnEmail });
}

const minSize = (minLength: number) => strings.formatString(strings.errorMinSize, minLength);

/** The pair's first field: a non-empty text shorter than the minimum. */
export function passwordRule(minLength: number): FieldRule<'password' | 'password2'> {
  return ({ password }) => {
    const value = text(password);
    return value !== '' && value.length < minLength ? { password: minSize(minLength) } : {};
  };
}

/** The confirmation: a mismatch marks both fields, else a short confirmation marks itself. */
export function confirmationRule(minLength: number): FieldRule<'password' | 'password2'> {
  return ({ password, password2 }) => {
    if (text(password) !== '' && !areEqual(password, password2)) {
      const mismatch = strings.errorPasswordsArentTheSame;
      return { password: mismatch, password2: mismatch };
    }
    const confirmation = text(password2);
    return confirmation !== '' && confirmation.length < minLength ? { password2: minSize(minLength) } : {};
  };
}

/** Two identical texts, each at least the minimum long. */
export function isValidPasswordPair(password: FormValue, password2: FormValue, minLength: number): boolean {
  return areEqual(password, password2) && text(password).length >= minLength;
}

// ---- Failures ----

/** What a code does in one form: a message under a field, or under the form. */
export type FailureRow =
  { field: string; key: StringKey } | { form: StringKey; mayHaveForgotPassword?: boolean };
export type FailureRows = Readonly<Record<number, FailureRow>>;

export interface MappedFailure {
  errors: FieldErrors;
  formError?: string;
  mayHaveForgotPassword: boolean;
}

/** The service's own `error` text inside a JSON `message`, when there is one. */
function serviceErrorText(failure: unknown): string | undefined {
  const message =
    typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  if (typeof message !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(message);
    const error =
      typeof parsed === 'object' && parsed !== null ? (parsed as { error?: unknown }).error : undefined;
    return typeof error === 'string' && error !== '' ? error : undefined;
  } catch {
    return undefined;
  }
}

/** The messages for a failed request, by the form's rows; every earlier message goes. */
export function mapAccountFailure(failure: unknown, rows: FailureRows): MappedFailure {
  const result: MappedFailure = { errors: {}, mayHaveForgotPassword: false };
  const code = normalizeCode(failure);
  if (code === returnCodes.NO_NETWORK) return { ...result, formError: strings.checkNetworkConnection };
  const row = code === undefined ? undefined : rows[code];
  if (row && 'field' in row) return { ...result, errors: { [row.field]: strings[row.key] } };
  if (row)
    return {
      ...result,
      formError: strings[row.form],
      mayHaveForgotPassword: Boolean(row.mayHaveForgotPassword),
    };
  const general = serviceErrorText(failure) ?? strings.error;
  const suffix = code === undefined || Number.isNaN(code) ? '' : ` (${code})`;
  return { ...result, formError: general + suffix };
}

// ---- Each form's rows ----

const P = paramErrors;
const R = returnCodes;
const emailNotValid = { field: 'email', key: 'errorIsntAnEmail' } as const;
const credentials = { form: 'userAccountIncorrectCredentials' } as const;
const emptyField = (field: string) => ({ field, key: 'errorCantBeEmpty' }) as const;

export const loginRows: FailureRows = {
  [P.EMPTY_EMAIL]: emailNotValid,
  [P.INVALID_EMAIL]: emailNotValid,
  [P.EMPTY_PASSWORD]: emptyField('password'),
  [FORBIDDEN_STATUS]: { ...credentials, mayHaveForgotPassword: true },
  [R.MON_COMPTE_INVALID_GRANT]: { ...credentials, mayHaveForgotPassword: true },
  [R.VASKEL_AUTHENTICATE]: { ...credentials, mayHaveForgotPassword: true },
};

export const signupRows: FailureRows = {
  [P.EMPTY_EMAIL]: emailNotValid,
  [P.INVALID_EMAIL]: emailNotValid,
  [P.EMPTY_PASSWORD]: emptyField('password'),
  [P.EMPTY_FIRSTNAME]: emptyField('firstName'),
  [P.EMPTY_LASTNAME]: emptyField('lastName'),
  [R.MON_COMPTE_INFO_ALREADY_USED]: { field: 'email', key: 'errorAlreadyExists' },
};

export const forgotPasswordRows: FailureRows = {
  [P.EMPTY_EMAIL]: emailNotValid,
  [P.INVALID_EMAIL]: emailNotValid,
  [R.MON_COMPTE_NOT_MATCHING_ACCOUNT]: { form: 'userAccountUnknownEmail' },
  [R.VASKEL_CUSTOMER_ID_NOT_FOUND]: { form: 'userAccountUnknownEmail' },
};

export const changePasswordRows: FailureRows = {
  [P.EMPTY_OLD_PASSWORD]: emptyField('oldPassword'),
  [P.EMPTY_PASSWORD]: emptyField('password'),
  [FORBIDDEN_STATUS]: credentials,
  [R.MON_COMPTE_INVALID_GRANT]: credentials,
  [R.VASKEL_AUTHENTICATE]: credentials,
  [R.MON_COMPTE_PASSWORD_INVALID]: { form: 'formError_resetPasswordUnauthorized' },
};

export const editInfosRows: FailureRows = {
  [P.EMPTY_FIRSTNAME]: emptyField('firstName'),
  [P.EMPTY_LASTNAME]: emptyField('lastName'),
};
