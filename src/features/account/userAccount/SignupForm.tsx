/*
 * Renders the sign-up form and turns its values into a signUp call on the configured external
 * services. useAccountForm holds the values, the errors and the submit state: text fields reach it
 * through bind, the two switches through setValue. When sending succeeds, onSignup receives the
 * form values, passwords included, so the caller can use them. The terms link works outside that
 * flow: it opens a configured page and falls back to a dialog.
 */
import { useContext } from 'react';
import { Linking, StyleSheet, Switch, Text, View } from 'react-native';

import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';
import { loggableFailure } from '@/core/log/redact';
import { strings } from '@/localization';
import { showDialog } from '@/platform/dialog';

import {
  confirmationRule,
  emailRule,
  passwordRule,
  requiredRule,
  signupRows,
  type FieldErrors,
  type FormValues,
} from './accountForm';
import AccountFrame from './AccountFrame';
import EmailField from './EmailField';
import { areEqual } from './formValidators';
import FormSubmit from './FormSubmit';
import FormTitle from './FormTitle';
import NameFields from './NameFields';
import PasswordPair from './PasswordPair';
import { useAccountForm } from './useAccountForm';

const logger = createLogger('');

/**
 * These names key the initial values, the rules and the errors. The compiler rejects an unknown
 * name in FIELDS but not a missing one, so a new field has to be added there by hand.
 */
export type SignupField =
  | 'lastName'
  | 'firstName'
  | 'email'
  | 'password'
  | 'password2'
  | 'termsAndConditions'
  | 'commercialInformation';

const FIELDS: readonly SignupField[] = [
  'lastName',
  'firstName',
  'email',
  'password',
  'password2',
  'termsAndConditions',
  'commercialInformation',
];
/**
 * Differs from FIELDS on purpose of use: first name comes before last name, and the two switches
 * are absent because they take no text focus.
 */
const FOCUS_ORDER: readonly SignupField[] = ['firstName', 'lastName', 'email', 'password', 'password2'];

/** Once the pair matches, both its messages go. */
export function dropPairMessagesOnMatch(before: FieldErrors, values: FormValues<SignupField>): FieldErrors {
  // Returning the same object means nothing changed: either no pair message is showing or the two
  // passwords still differ. With a message on password2, typing until both read the same drops
  // both keys, while a message on email stays.
  if (!(before.password || before.password2) || !areEqual(values.password, values.password2)) return before;
  // The underscored names exist only to leave both keys out of rest; the errors passed in are not
  // mutated.
  const { password: _p, password2: _p2, ...rest } = before;
  return rest;
}

/**
 * Shared by both ways the terms can fail to open: no configured address, and the system refusing
 * it.
 */
function termsUnavailable() {
  showDialog({
    title: strings.error,
    message: `\n${strings.impossibleToOpenTermsAndConditions}`,
    buttons: [{ text: strings.ohNo }],
    cancelable: false,
  });
}

/**
 * Handles its own failures, so the link can start it with void and leave no unhandled rejection.
 */
async function openTerms(config: AppConfig) {
  const url = config.bookTicketSdk?.termsAndConditionsUrl;
  // An empty address counts as missing, so the system is not asked to open it.
  if (!url) return termsUnavailable();
  try {
    await Linking.openURL(url);
  } catch {
    termsUnavailable();
  }
}

export default function SignupForm({ onSignup }: { onSignup(values: FormValues<SignupField>): void }) {
  const config = useContext(ConfigContext);
  const mainColor = config.color.main;
  // The same minimum goes to both password rules and to PasswordPair, so the check and the display
  // work from one number.
  const minLength = config.passwordMinLength;
  // commercialInformation starts false and has no rule, so leaving it off does not block the form;
  // the terms have one, with a message of their own.
  const { state, bind, submit, setValue } = useAccountForm<SignupField>({
    fields: FIELDS,
    focusOrder: FOCUS_ORDER,
    initialValues: {
      lastName: '',
      firstName: '',
      email: '',
      password: '',
      password2: '',
      termsAndConditions: false,
      commercialInformation: false,
    },
    rules: {
      lastName: requiredRule('lastName'),
      firstName: requiredRule('firstName'),
      email: emailRule('email'),
      password: passwordRule(minLength),
      password2: confirmationRule(minLength),
      termsAndConditions: requiredRule('termsAndConditions', 'errorYouMustAcceptTermsAndConditions'),
    },
    rows: signupRows,
    errorsAfterChange: dropPairMessagesOnMatch,
    // Form values may be strings or booleans, so String() gives the service the plain strings it
    // takes. password2 serves only to confirm password and is not sent.
    send: (values) =>
      config.externalServices.signUp({
        firstName: String(values.firstName),
        lastName: String(values.lastName),
        email: String(values.email),
        password: String(values.password),
        birthdate: '',
        civility: '',
        attributes: {},
      }),
    // The screen signs in with the values first; the texts go once it has them.
    onSuccess: onSignup,
    secretFields: ['password', 'password2'],
    // The failure goes through loggableFailure first rather than being logged raw.
    onFailure: (failure) => logger.warn('signup error', loggableFailure(failure)),
  });
  // One message drives two things: the colour of the terms sentence and the line under the switch.
  const termsError = state.errors.termsAndConditions;

  const [before, after] = strings.userAccountCreationIAcceptTheX.split('{0}');
  // The switches compare with true because a form value may also be a string. The terms switch
  // gets the whole sentence as its label, since the text beside it is a separate element.
  return (
    <AccountFrame>
      <FormTitle title={strings.signUp} />
      <NameFields bind={bind} />
      <EmailField binding={bind('email')} />
      <PasswordPair
        bind={bind}
        values={{ password: state.values.password, password2: state.values.password2 }}
        errors={state.errors}
        minLength={minLength}
        confirmationReturnKey="next"
      />
      <View>
        <View style={styles.switchLine}>
          <Text style={[styles.switchText, termsError ? styles.errorText : null]}>
            {before}
            <Text
              accessibilityRole="link"
              onPress={() => void openTerms(config)}
              style={styles.termsLink}
              testID="termsLink"
            >
              {strings.termsAndConditions}
            </Text>
            {after}
          </Text>
          <Switch
            value={state.values.termsAndConditions === true}
            onValueChange={(value) => setValue('termsAndConditions', value)}
            trackColor={{ true: mainColor, false: theme.color.lightGray }}
            accessibilityLabel={
              strings.formatString(
                strings.userAccountCreationIAcceptTheX,
                strings.termsAndConditions,
              ) as string
            }
            testID="termsSwitch"
          />
        </View>
        {termsError ? <Text style={styles.switchMessage}>{termsError}</Text> : null}
      </View>
      <View style={styles.switchLine}>
        <Text style={styles.switchText}>{strings.userAccountCreationIAuthorizeCommercials}</Text>
        <Switch
          value={state.values.commercialInformation === true}
          onValueChange={(value) => setValue('commercialInformation', value)}
          trackColor={{ true: mainColor, false: theme.color.lightGray }}
          accessibilityLabel={strings.userAccountCreationIAuthorizeCommercials}
          testID="commercialSwitch"
        />
      </View>
      <FormSubmit
        text={strings.signUp}
        formError={state.formError}
        isFetching={state.isFetching}
        onSubmit={submit}
      />
    </AccountFrame>
  );
}

/**
 * switchText takes the width the switch leaves, so long sentences wrap. errorText must follow it
 * in the style array for its colour to win.
 */
const styles = StyleSheet.create({
  switchLine: { flexDirection: 'row', alignItems: 'center', gap: theme.margin },
  switchText: { flex: 1, color: theme.color.gray },
  errorText: { color: theme.color.formError },
  termsLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  switchMessage: { color: theme.color.gray, fontSize: 11, marginTop: theme.marginS },
});
