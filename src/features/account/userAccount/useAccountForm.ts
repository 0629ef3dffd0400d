import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import {
  hasMessages,
  mapAccountFailure,
  validateFields,
  type AccountFormState,
  type FailureRows,
  type FieldErrors,
  type FormRules,
  type FormValue,
  type FormValues,
} from './accountForm';

export interface AccountFormSpec<F extends string> {
  /** Every field, in the order of validation on submit. */
  fields: readonly F[];
  initialValues: FormValues<F>;
  rules: FormRules<F>;
  rows: FailureRows;
  /** The text fields in the order the return key walks them; the last one submits. */
  focusOrder: readonly F[];
  /** Starts the form's request; no promise: nothing to send, the form stays idle. */
  send(values: FormValues<F>): Promise<unknown> | undefined;
  onSuccess(values: FormValues<F>): void;
  onFailure?(failure: unknown): void;
  /** The sign-in drops its form message when a request starts; the others keep it until the answer. */
  clearFormErrorOnSend?: boolean;
  /** The messages after a change of value, from those before it (the password pair's clearing). */
  errorsAfterChange?(before: FieldErrors, values: FormValues<F>): FieldErrors;
  /** Texts that are emptied once the request has succeeded (the passwords). */
  secretFields?: readonly F[];
}

export interface TextFieldBinding {
  value: string;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
  error?: string;
  returnKeyType: TextInputProps['returnKeyType'];
  onSubmitEditing(): void;
  ref(input: TextInput | null): void;
}

export function initialFormState<F extends string>(values: FormValues<F>): AccountFormState<F> {
  return { values, focusedFields: [], errors: {}, isFetching: false };
}

/** The account form pattern: focus, leave, change and submit, and the request's answer. */
export function useAccountForm<F extends string>(spec: AccountFormSpec<F>) {
  const [state, setState] = useState(() => initialFormState(spec.initialValues));
  const current = useRef(state);
  const specRef = useRef(spec);
  const inputs = useRef<Partial<Record<F, TextInput | null>>>({});
  const mounted = useRef(true);

  useEffect(() => {
    specRef.current = spec;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: (state: AccountFormState<F>) => AccountFormState<F>) => {
    if (!mounted.current) return;
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const setValue = useCallback(
    (field: F, value: FormValue) =>
      update((s) => {
        const values = { ...s.values, [field]: value };
        const errors = specRef.current.errorsAfterChange?.(s.errors, values) ?? s.errors;
        return { ...s, values, errors };
      }),
    [update],
  );

  /** Several values at once, with no validation (a loaded record filling the form). */
  const fill = useCallback(
    (values: Partial<FormValues<F>>) => update((s) => ({ ...s, values: { ...s.values, ...values } })),
    [update],
  );

  const focus = useCallback(
    (field: F) =>
      update((s) => {
        const { [field]: _gone, ...errors } = s.errors;
        const focusedFields = s.focusedFields.includes(field) ? s.focusedFields : [...s.focusedFields, field];
        return { ...s, errors, focusedFields };
      }),
    [update],
  );

  const leave = useCallback(
    () => update((s) => ({ ...s, errors: validateFields(specRef.current.rules, s.focusedFields, s.values) })),
    [update],
  );

  const submit = useCallback(() => {
    const { fields, rules, rows, clearFormErrorOnSend } = specRef.current;
    const before = current.current;
    if (before.isFetching) return;
    const errors = validateFields(rules, fields, before.values);
    if (hasMessages(errors)) {
      update((s) => ({ ...s, errors, formError: undefined }));
      return;
    }
    const { values } = before;
    const request = specRef.current.send(values);
    if (!request) {
      update((s) => ({ ...s, errors }));
      return;
    }
    update((s) => ({
      ...s,
      errors,
      isFetching: true,
      ...(clearFormErrorOnSend ? { formError: undefined } : null),
    }));
    request.then(
      () => {
        if (!mounted.current) return;
        const secrets = specRef.current.secretFields ?? [];
        update((s) => ({
          ...s,
          values: { ...s.values, ...Object.fromEntries(secrets.map((f) => [f, ''])) },
        }));
        specRef.current.onSuccess(values);
      },
      (failure: unknown) => {
        specRef.current.onFailure?.(failure);
        const mapped = mapAccountFailure(failure, rows);
        update((s) => ({
          ...s,
          errors: mapped.errors,
          formError: mapped.formError,
          isFetching: false,
          mayHaveForgotPassword: mapped.mayHaveForgotPassword,
        }));
      },
    );
  }, [update]);

  /** The props that tie one text field to the form. */
  const bind = (field: F): TextFieldBinding => {
    const { focusOrder } = spec;
    const next = focusOrder[focusOrder.indexOf(field) + 1];
    const value = state.values[field];
    return {
      value: typeof value === 'string' ? value : '',
      onChangeText: (text) => setValue(field, text),
      onFocus: () => focus(field),
      onBlur: leave,
      error: state.errors[field],
      returnKeyType: next ? 'next' : 'done',
      onSubmitEditing: () => (next ? inputs.current[next]?.focus() : submit()),
      ref: (input) => {
        inputs.current[field] = input;
      },
    };
  };

  return { state, setValue, fill, focus, leave, submit, bind };
}
