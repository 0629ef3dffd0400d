/*
 * Checks the pure logic behind the account forms without rendering them: the field validators, the
 * code tables, the validation rules and the mapping of a failure to messages. The expected
 * messages are written out in English, so a change of wording fails here as well as a change of
 * logic. The validation cases share one set of rules with a minimum of 5 characters, while the
 * failure cases send the same code through the rows of five forms and compare the answers.
 */
import { paramErrors, returnCodes } from './accountCodes';
import {
  changePasswordRows,
  confirmationRule,
  editInfosRows,
  emailRule,
  forgotPasswordRows,
  isValidPasswordPair,
  loginRows,
  mapAccountFailure,
  passwordRule,
  requiredRule,
  signupRows,
  validateFields,
  type FailureRows,
} from './accountForm';
import { areEqual, isEmail, isRequired } from './formValidators';

describe('validators', () => {
  // Zero fails because only the boolean true or a text that is not blank counts as filled in.
  it.each([
    [true, true],
    [' a ', true],
    ['   ', false],
    ['', false],
    [false, false],
    [undefined, false],
    [0, false],
  ])('isRequired(%p) is %p', (value, expected) => expect(isRequired(value)).toBe(expected));

  // The bracketed domain is checked for its shape alone, one to three digits four times, so 999
  // passes. The refused ones each break one rule: a last label of one letter, an empty run between
  // two dots, a space at either end, an underscore in the domain, no dot in the domain, a comma.
  it.each([
    ['camille.rose@velaine.fr', true],
    ['a@[192.168.0.1]', true],
    ['a@[999.1.22.333]', true],
    ['"camille rose"@velaine.fr', true],
    ['a-b@sub.velaine-ville.org', true],
    ['camille@velaine.f', false],
    ['camille..rose@velaine.fr', false],
    ['camille@velaine.fr ', false],
    [' camille@velaine.fr', false],
    ['camille@vel_aine.fr', false],
    ['camille@velaine', false],
    ['cam,ille@velaine.fr', false],
    ['', false],
    [undefined, false],
  ])('isEmail(%p) is %p', (value, expected) => expect(isEmail(value)).toBe(expected));

  // Being identical is not enough: two texts of three spaces are refused because each is blank,
  // while two boolean trues pass because true counts as filled in.
  it.each([
    ['', '', false],
    ['abc', 'abc', true],
    ['abc', 'ABC', false],
    ['abc ', 'abc', false],
    ['   ', '   ', false],
    [true, true, true],
  ])('areEqual(%p, %p) is %p', (a, b, expected) => expect(areEqual(a, b)).toBe(expected));
});

describe('code tables', () => {
  it('holds the families with their counts, rising by one within each run', () => {
    const names = Object.keys(returnCodes);
    const count = (prefix: string) => names.filter((n) => n.startsWith(prefix)).length;
    expect([
      count('MON_COMPTE_'),
      count('EV_TECH_VAD_'),
      count('NFC_LIB_'),
      count('CCM_'),
      count('VASKEL_'),
      count('QUORRIN_'),
    ]).toEqual([20, 15, 61, 5, 13, 7]);
    // The six families add up to 20 + 15 + 61 + 5 + 13 + 7 = 121, so 7 names stand outside them. A
    // new code changes this total, and its family's count too if it has one.
    expect(names).toHaveLength(128);
    // Only the listed names are compared. They are samples from the runs, so a shifted run shows
    // up without repeating the whole table.
    expect(returnCodes).toMatchObject({
      UNKNOWN_ERROR: 9001,
      BAD_PARSING_RESPONSE: 9007,
      MON_COMPTE_NOT_LOGGED: 10020,
      MON_COMPTE_CREATE_NOMIVATIVE: 10003,
      NFC_LIB_ELIGIBILITY_ERROR: 13008,
      NFC_LIB_ICC_ABSENT: 13021,
      NFC_LIB_PF_NFC_BUSY: 13042,
      NFC_LIB_ELIGIBLITY_OTHER_REASONS: 13111,
      NFC_LIB_DATA_NOT_CONNECTED: 13714,
      NFC_LIB_SERVICE_NFC_INSTANCE_RETRY_DELETE: 132014,
      NFC_LIB_SERVICE_NFC_INSTANCE_INCOMPLETE_TERMINATE: 134004,
      CCM_PERSONNALIZATION_ERROR_FAILED: 14004,
      VASKEL_INVALID_TOKEN: 15010,
      VASKEL_CUSTOMER_ID_NOT_FOUND: 15012,
      VASKEL_TRANSFORM: 15014,
      QUORRIN_EMPTY_CART: 16007,
    });
    // The run has a gap here: the samples above go from 15010 to 15012, and closing it would shift
    // the codes that follow.
    expect(Object.values(returnCodes)).not.toContain(15011);
    expect(paramErrors.INVALID_OLD_EMAIL).toBe(7);
  });
});

describe('validation', () => {
  // The type argument widens the email rule to all three field names, so it fits in one set with
  // the two password rules, which each read the pair.
  const rules = {
    password: passwordRule(5),
    password2: confirmationRule(5),
    email: emailRule<'email' | 'password' | 'password2'>('email'),
  };

  // The password rule runs first and reports "abc" as too short, 3 characters against 5. The
  // confirmation rule then writes the mismatch to both fields and replaces that text, since the
  // later message wins.
  it('marks both fields on a mismatch when the confirmation rule comes last (submit order)', () => {
    const values = { email: 'a@b.fr', password: 'abc', password2: 'abd' };
    expect(validateFields(rules, ['email', 'password', 'password2'], values)).toEqual({
      password: 'Passwords do not match',
      password2: 'Passwords do not match',
    });
  });

  // Leaving a field validates in the order of first focus, so a user who starts with the
  // confirmation gets this order. The mismatch is written to both fields, then the password rule
  // replaces its own field's text.
  it('lets the password rule win when it comes after the confirmation (first-focus order)', () => {
    const values = { email: 'a@b.fr', password: 'abc', password2: 'abd' };
    expect(validateFields(rules, ['password2', 'password'], values)).toEqual({
      password: 'Must be at least 5 characters long',
      password2: 'Passwords do not match',
    });
  });

  // An empty pair gives no message, as these rules leave emptiness alone. With only the first
  // empty, no mismatch is looked for and "abc" is merely too short; with only the second empty,
  // the pair counts as a mismatch. The blank email goes unreported because it is not in the list
  // of fields.
  it.each([
    ['', '', {}],
    [
      'abcd',
      'abcd',
      { password: 'Must be at least 5 characters long', password2: 'Must be at least 5 characters long' },
    ],
    ['', 'abc', { password2: 'Must be at least 5 characters long' }],
    ['abcdef', '', { password: 'Passwords do not match', password2: 'Passwords do not match' }],
    ['abcdef', 'abcdef', {}],
  ])('the pair %p / %p gives %p', (password, password2, expected) =>
    expect(validateFields(rules, ['password', 'password2'], { email: '', password, password2 })).toEqual(
      expected,
    ),
  );

  it('only checks the fields of the list', () => {
    const required = { a: requiredRule<'a' | 'b'>('a'), b: requiredRule<'a' | 'b'>('b') };
    expect(validateFields(required, ['b'], { a: '', b: '' })).toEqual({ b: 'Cannot be empty' });
  });

  // Stricter than the rules above: an empty pair draws no message from them, yet it is not a valid
  // pair.
  it.each([
    ['abcde', 'abcde', true],
    ['abcd', 'abcd', false],
    ['abcde', 'abcdf', false],
    ['', '', false],
  ])('a valid pair: %p / %p is %p', (a, b, expected) => expect(isValidPasswordPair(a, b, 5)).toBe(expected));
});

describe('mapAccountFailure', () => {
  // The order of these keys matters: the expected answers of each code are matched to the forms by
  // position.
  const forms: Record<string, FailureRows> = {
    login: loginRows,
    signup: signupRows,
    forgotPassword: forgotPasswordRows,
    changePassword: changePasswordRows,
    editInfos: editInfosRows,
  };
  const network = { errors: {}, formError: 'Please check your network connection' };
  const general = (code: number) => ({ errors: {}, formError: `An error has occurred (${code})` });
  const field = (name: string, text: string) => ({ errors: { [name]: text }, formError: undefined });
  const form = (text: string) => ({ errors: {}, formError: text });
  const notEmail = field('email', 'Is not a valid email address');
  const credentials = form('Incorrect login or password');

  // code → [login, signup, forgot password, change password, edit infos]
  const table: [number, object[]][] = [
    [9002, [network, network, network, network, network]],
    [1, [notEmail, notEmail, notEmail, general(1), general(1)]],
    [6, [notEmail, notEmail, notEmail, general(6), general(6)]],
    [
      2,
      [
        general(2),
        field('firstName', 'Cannot be empty'),
        general(2),
        general(2),
        field('firstName', 'Cannot be empty'),
      ],
    ],
    [
      3,
      [
        general(3),
        field('lastName', 'Cannot be empty'),
        general(3),
        general(3),
        field('lastName', 'Cannot be empty'),
      ],
    ],
    [4, [general(4), general(4), general(4), field('oldPassword', 'Cannot be empty'), general(4)]],
    [
      5,
      [
        field('password', 'Cannot be empty'),
        field('password', 'Cannot be empty'),
        general(5),
        field('password', 'Cannot be empty'),
        general(5),
      ],
    ],
    [403, [credentials, general(403), general(403), credentials, general(403)]],
    [10007, [credentials, general(10007), general(10007), credentials, general(10007)]],
    [15005, [credentials, general(15005), general(15005), credentials, general(15005)]],
    [
      10006,
      [general(10006), field('email', 'Already exists'), general(10006), general(10006), general(10006)],
    ],
    [10008, [general(10008), general(10008), form('Unknown email adress'), general(10008), general(10008)]],
    [15012, [general(15012), general(15012), form('Unknown email adress'), general(15012), general(15012)]],
    [10009, [general(10009), general(10009), general(10009), form('Invalid old password'), general(10009)]],
    [7, [general(7), general(7), general(7), general(7), general(7)]],
  ];

  // For example, 10008 is an unknown email in the forgot-password form and has no row in the other
  // four, which fall back to the general text with the code. Code 7 has no row in any of the five.
  it.each(table)('code %p in each form', (code, expected) => {
    Object.values(forms).forEach((rows, index) => {
      // The code goes in as text and must still find its numeric row. The message is not JSON, so
      // a code without a row ends in the general text rather than one from the service.
      const { errors, formError } = mapAccountFailure({ code: String(code), message: 'not json' }, rows);
      expect({ errors, formError }).toEqual(expected[index]);
    });
  });

  // The change-password rows show the same text for 10007 but do not set the flag, and a lost
  // network is answered before the rows are consulted.
  it('sets the second forgot-password link for a credentials failure of the sign-in only', () => {
    expect(mapAccountFailure({ code: '10007' }, loginRows).mayHaveForgotPassword).toBe(true);
    expect(mapAccountFailure({ status: 403 }, loginRows).mayHaveForgotPassword).toBe(true);
    expect(mapAccountFailure({ code: '9002' }, loginRows).mayHaveForgotPassword).toBe(false);
    expect(mapAccountFailure({ code: '10007' }, changePasswordRows).mayHaveForgotPassword).toBe(false);
  });

  // The service's own text replaces the general one only when the message parses to an object with
  // a non-empty error text. The number in brackets is added only when the code is a number, so
  // E_CARD leaves the text bare.
  it.each([
    [
      'JSON with an error text',
      { code: '13021', message: '{"error":"Card missing"}' },
      'Card missing (13021)',
    ],
    ['a message that is no JSON', { code: '9001', message: 'Bad gateway' }, 'An error has occurred (9001)'],
    ['JSON null', { code: '9003', message: 'null' }, 'An error has occurred (9003)'],
    ['JSON without error', { code: '9003', message: '{"detail":"x"}' }, 'An error has occurred (9003)'],
    ['an empty error text', { code: '9003', message: '{"error":""}' }, 'An error has occurred (9003)'],
    ['a code that is no number', { code: 'E_CARD', message: '{"error":"Card missing"}' }, 'Card missing'],
    ['a code that is no number, no message', { code: 'E_CARD' }, 'An error has occurred'],
    ['no value at all', undefined, 'An error has occurred'],
    [
      'status 403 beside code 10007 in sign-up',
      { status: 403, code: '10007' },
      'An error has occurred (403)',
    ],
    ['a returnCode', { returnCode: 10006, code: '9002' }, undefined],
  ])('the general path: %s', (_name, failure, formError) => {
    const mapped = mapAccountFailure(failure, signupRows);
    // An undefined expectation marks the case that does reach a row: returnCode 10006 comes before
    // code 9002, so the email is reported as taken instead of the network as lost.
    if (formError === undefined) expect(mapped.errors).toEqual({ email: 'Already exists' });
    else expect(mapped).toEqual({ errors: {}, formError, mayHaveForgotPassword: false });
  });

  it('keeps the status before the code in the sign-in too', () => {
    // Code 1 alone would put a message under the email; status 403 is read first and gives the
    // form message.
    expect(mapAccountFailure({ status: 403, code: '1' }, loginRows).formError).toBe(
      'Incorrect login or password',
    );
  });
});
