import { DisruptionSeverityEffect, disruptionClassification } from './ptConstants';

// The first group, in table order, that holds the effect.
const groupOf = (effect: string) =>
  Object.entries(disruptionClassification).find(([, effects]) =>
    (effects as readonly string[]).includes(effect),
  )?.[0];

describe('disruptionClassification', () => {
  it.each([
    ['NO_SERVICE', 'blocking'],
    ['ADDITIONNAL_SERVICE', 'noBlocking'],
    ['STOP_MOVED', 'noBlocking'],
    ['OTHER_EFFECT', 'information'],
    ['UNKNOWN_EFFECT', 'information'],
    // The web API spells it with two N: any other spelling belongs to no group.
    ['ADDITIONAL_SERVICE', undefined],
    ['additionnal_service', undefined],
    ['', undefined],
  ])('%p is %p', (effect, group) => {
    expect(groupOf(effect)).toBe(group);
  });

  it('walks its groups in order and classifies each of the nine effects once', () => {
    expect(Object.keys(disruptionClassification)).toEqual(['blocking', 'noBlocking', 'information']);
    expect(Object.values(disruptionClassification).flat().sort()).toEqual(
      Object.values(DisruptionSeverityEffect).sort(),
    );
  });
});
