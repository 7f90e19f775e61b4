/*
 * Runs formula texts through the exact and the floating-point evaluator and compares values and
 * refusals. The first table covers precedence, signs, blanks and refused texts; the second covers
 * what differs or must hold in 64-bit arithmetic.
 */
import { evaluateFormula, evaluateFormulaFloat } from './FormulaEvaluator';
import { exact, plain } from './Money';

/**
 * Gives the result as plain text, so a case states a decimal such as '8.955' instead of the
 * numerator and denominator; a refusal stays null.
 */
const run = (formula: unknown, mrp: string | number) => {
  const value = evaluateFormula(formula, exact(mrp)!);
  return value === null ? null : plain(value);
};

describe('evaluateFormula', () => {
  it.each<[unknown, string | number, string | null]>([
    ['{Mrp}*9/100', 100, '9'],
    ['{Mrp}*9/118', 118, '9'],
    ['{Mrp} * 9 / 118', 236, '18'],
    ['Mrp*0.09', '99.5', '8.955'],
    ['{Mrp}-{Mrp}/1.18', 118, '18'],
    ['2+3*4', 0, '14'],
    ['(2+3)*4', 0, '20'],
    ['10-4-3', 0, '3'],
    ['100/10/5', 0, '2'],
    ['-{Mrp}+5', 2, '3'],
    ['--3', 0, '3'],
    ['{Mrp}*-1', 4, '-4'],
    ['+{Mrp}*9/118', 118, '9'],
    ['+3', 0, '3'],
    ['2*+(3)', 0, '6'],
    ['+-+2', 0, '-2'],
    ['.5*{Mrp}', 10, '5'],
    ['0.1+0.2', 0, '0.3'],
    ['  12  ', 0, '12'],
    // refused: empty, names, code, unbalanced, a trailing operator, a division by zero
    ['', 1, null],
    ['   ', 1, null],
    ['Mrpx*2', 1, null],
    ['Math.max(1,2)', 1, null],
    ['alert(1)', 1, null],
    ['{Mrp}*(9/100', 1, null],
    ['{Mrp}*9)', 1, null],
    ['{Mrp}*', 1, null],
    ['{Mrp}/0', 1, null],
    ['{Mrp}/(1-1)', 1, null],
    ['1..2', 1, null],
    ['2 3', 1, null],
    ['1e3', 1, null],
    [undefined, 1, null],
    [42, 1, null],
  ])('%p with Mrp %p gives %p', (formula, mrp, expected) => {
    expect(run(formula, mrp)).toBe(expected);
  });

  it('refuses a text nested too deep to read instead of failing', () => {
    // Each parenthesis recurses through expression, term and factor, so 20000 of them exhaust the
    // call stack. The evaluator catches that error as it does a refusal and returns null.
    expect(run('('.repeat(20000) + '1' + ')'.repeat(20000), 1)).toBeNull();
  });
});

describe('evaluateFormulaFloat', () => {
  // toBe allows no rounding, so an expected value must be computed in the evaluator's own order,
  // as in (9.24 * 6) / 112. The zero cases show that a quotient of 0 is kept as a value.
  it.each<[string, number, number | null]>([
    ['{Mrp}*6/112', 9.24, (9.24 * 6) / 112],
    ['+{Mrp}*9/118', 118, 9],
    ['0.1+0.2', 0, 0.1 + 0.2],
    ['{Mrp}/(1-1)', 1, null],
    ['alert(1)', 1, null],
    ['0/5', 1, 0],
    ['{Mrp}*0/100+{Mrp}*9/118', 118, 9],
    ['{Mrp}*0/100', 118, 0],
  ])('%p with Mrp %p gives %p', (formula, mrp, expected) => {
    expect(evaluateFormulaFloat(formula, mrp)).toBe(expected);
  });
});
