// The fictional account that the ticketing stand-in starts with, wherever it keeps its accounts
// (page memory, or the demo services). Plain data: the demo services read it too.

export interface StandInProfile {
  firstName: string;
  lastName: string;
  email: string;
  birthdate: string;
  civility: string;
  attributes: Record<string, unknown>;
}

export const DEMO_ACCOUNT: Readonly<StandInProfile & { password: string }> = {
  firstName: 'Camille',
  lastName: 'Ardent',
  email: 'demo@qor-velaine.example',
  password: 'velaine-demo',
  birthdate: '14-07-1990',
  civility: 'MRS',
  attributes: { bookmark: '' },
};

/** Accounts are found by their e-mail address, whatever its case or surrounding blanks. */
export const accountKey = (email: string) => email.trim().toLowerCase();
