/*
 * Guards the committed edition record in two ways. A recursive walk looks for key names and values
 * that belong in the settings file, and the other tests pin the parts of the record that must be
 * present or absent. An intended change to the categories or their translations has to be made
 * here too.
 */
import { editionConfig } from './editionConfig';

/**
 * Anchored at both ends, so only whole key names match, in any letter case. A longer name such as
 * signupUrl slips past it and is therefore checked by name below.
 */
const SECRET_KEYS =
  /^(url|token|decryptionKey|password|aliasPassword|googleMapsApiKey|applicationId|testCredential)$/i;
/**
 * Not anchored, so an identifier inside a longer text is found as well.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;

/**
 * Calls visit for each key below the root, parents before children. Arrays are walked too, with
 * the index as key: the first id of the bss category has the path edition.pois.bss.id.0. The
 * record must have no cycles, or the recursion would not end.
 */
function walk(value: unknown, path: string, visit: (path: string, key: string, value: unknown) => void) {
  if (value && typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) {
      visit(`${path}.${key}`, key, child);
      walk(child, `${path}.${key}`, visit);
    }
  }
}

describe('the committed edition record', () => {
  it('holds no address, token, key or password', () => {
    const found: string[] = [];
    walk(editionConfig, 'edition', (path, key, value) => {
      // Paths are collected rather than values, so a failure says where to look without printing
      // the value itself.
      if (SECRET_KEYS.test(key)) found.push(path);
      if (typeof value === 'string' && (/\b(https?:)?\/\/|:\/\//.test(value) || UUID.test(value)))
        found.push(path);
    });
    expect(found).toEqual([]);
    expect(editionConfig).not.toHaveProperty('location');
    expect(editionConfig).not.toHaveProperty('signupUrl');
    expect(editionConfig).not.toHaveProperty('appHooksApi');
  });

  it('has the 22 point-of-interest categories, one id each, overrides in every tag', () => {
    const pois = Object.entries(editionConfig.pois);
    expect(pois).toHaveLength(22);
    for (const [, category] of pois) expect(category.id).toHaveLength(1);
    const overridden = pois.filter(([, category]) => category.nameOverride);
    // Object.entries keeps the order in which keys were written, so this list also fixes the order
    // of the categories in the record.
    expect(overridden.map(([key]) => key)).toEqual([
      'middleSchool',
      'middleSchoolVQ',
      'highSchool',
      'highSchoolVQ',
      'servicePoint',
      'informationCentre',
      'ATM',
      'ePallixTicketMachine',
      'salesAgencyQOR',
    ]);
    // Only the language tags are compared here, not their texts.
    for (const [, category] of overridden) {
      expect(Object.keys(category.nameOverride ?? {}).sort()).toEqual([
        'de-DE',
        'en-US',
        'es-ES',
        'eu-EU',
        'fr-FR',
        'it-IT',
      ]);
    }
    expect(editionConfig.pois.salesAgencyQOR.nameOverride?.['eu-EU']).toBe('');
  });

  it('lacks the keys other editions may set', () => {
    for (const key of [
      'vaskel',
      'lastSectionModeOnly',
      'realtimeDisruptionContributor',
      'showFares',
      'tutorials',
    ]) {
      expect(editionConfig).not.toHaveProperty(key);
    }
    // Both environments hold their coverage alone; the check is for a key at the level above them.
    expect(editionConfig.sorvaneApi).not.toHaveProperty('network');
    expect(editionConfig.home).toEqual({ logoHeight: 45 });
  });
});
