// The brand colour against the bar's white: a warning under WCAG 2.1 AA's 4.5:1, a refusal under 3:1.
import { contrastRatio, contrastRefusal, contrastWarning } from './contrast';

describe('the brand colour on the bar', () => {
  // [colour, ratio to white, as WCAG 2.1 computes it]
  it.each([
    ['#FFFFFF', 1],
    ['#000000', 21],
    ['#767676', 4.54],
    ['#A47304', 4.17],
    ['#FFEB3B', 1.22],
    ['#1B5E20', 7.87],
  ])('%s gives %p:1', (colour, ratio) => {
    // Within 0.005 of the listed ratio. Black on white is (1 + 0.05) / (0 + 0.05) = 21, the
    // highest there is.
    expect(contrastRatio(colour, '#FFFFFF')).toBeCloseTo(ratio, 2);
    // The lighter colour is always put on top of the fraction, so swapping the two changes
    // nothing.
    expect(contrastRatio('#FFFFFF', colour)).toBeCloseTo(ratio, 2);
  });

  // [colour, warning, refusal]
  it.each([
    ['#1B5E20', undefined, undefined],
    ['#767676', undefined, undefined],
    ['#A47304', /gives 4\.17:1 against the bar's background #FFFFFF, under the 4\.5:1/, undefined],
    ['#949494', /gives 3\.03:1/, undefined],
    ['#FFEB3B', /gives 1\.22:1/, /gives 1\.22:1 .* under the 3:1 .* production build/],
    ['#FFFFFF', /gives 1\.00:1/, /1\.00:1/],
  ])('%s: warns %p, refuses %p', (colour, warning, refusal) => {
    // The order of the two functions has to match the pairs below: warning first, then refusal. A
    // ratio under 3 earns both, as #FFEB3B does.
    const [warned, refused] = [contrastWarning, contrastRefusal].map((f) => f(colour, '#FFFFFF'));
    for (const [said, expected] of [
      [warned, warning],
      [refused, refusal],
    ] as const) {
      if (expected === undefined) expect(said).toBeUndefined();
      else expect(said).toMatch(expected);
    }
  });

  it('never rounds a failing ratio up to a passing one', () => {
    // Guards the choice of colour: its ratio has to lie just under 4.5, where rounding to two
    // decimals would print 4.50. Cutting prints 4.49.
    expect(contrastRatio('#B25A80', '#FFFFFF')).toBeGreaterThan(4.4995);
    expect(contrastWarning('#B25A80', '#FFFFFF')).toMatch(/gives 4\.49:1/);
  });
});
