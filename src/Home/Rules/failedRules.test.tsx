/*
 * Pins which entries of an answer become slides; the hook is called as a plain function, which
 * works because it uses no React hooks itself.
 */
import { useFailedRulesDescriptions } from './failedRules';

describe('useFailedRulesDescriptions', () => {
  it('gives one slide per known failed rule, names or records, once each', () => {
    const slides = useFailedRulesDescriptions({ failedRules: ['locationVicinity', { name: 'twoDays' }, 'madeUpRule', 'locationVicinity'] });
    expect(slides.map((s) => [s.title, s.text])).toEqual([
      ['rules.descriptions.locationVicinity.title', 'rules.descriptions.locationVicinity.text'],
      ['rules.descriptions.twoDays.title', 'rules.descriptions.twoDays.text'],
    ]);
  });

  // A bare string is not an array, so even the known name 'twoDays' gives nothing.
  it.each([[null], [{ failedRules: null }], [{ failedRules: 'twoDays' }], [{ failedRules: [] }]])('no slides for %j', (answer) => {
    expect(useFailedRulesDescriptions(answer as never)).toEqual([]);
  });
});
