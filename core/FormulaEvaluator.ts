import { add, div, Exact, exact, mul, sub } from './Money';

/**
 * The tax masters keep each break-up as arithmetic text over the placeholder {Mrp} (the amount of
 * one bill line), e.g. "{Mrp}*9/118". This small evaluator reads that text itself: decimal numbers,
 * the name Mrp, + - * / with the usual precedence and left-to-right order, a sign (+ or -) in front
 * of a number, the name or a parenthesis, parentheses and blanks. Nothing else is accepted and the
 * text is never run as code. The bill's arithmetic is exact; the stock issue's is 64-bit floating
 * point, as its split of a line is.
 */
type Token =
  | { kind: 'num'; value: Exact; text: string }
  | { kind: 'mrp' }
  | { kind: 'op'; op: '+' | '-' | '*' | '/' | '(' | ')' };

function tokenize(text: string): Token[] | null {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r') {
      i += 1;
    } else if ('+-*/()'.includes(ch)) {
      tokens.push({ kind: 'op', op: ch as '+' });
      i += 1;
    } else if (/[0-9.]/.test(ch)) {
      const match = /^(\d+(\.\d*)?|\.\d+)/.exec(text.slice(i));
      if (!match) return null;
      const value = exact(match[0]);
      if (!value) return null;
      tokens.push({ kind: 'num', value, text: match[0] });
      i += match[0].length;
    } else if (text.startsWith('Mrp', i) && !/[A-Za-z0-9_]/.test(text[i + 3] ?? '')) {
      tokens.push({ kind: 'mrp' });
      i += 3;
    } else {
      return null;
    }
  }
  return tokens;
}

class Refused extends Error {}

/** The four operations of one kind of number; `div` gives null for a division by zero. */
interface Arithmetic<T> {
  num(value: Exact, text: string): T;
  add(a: T, b: T): T;
  sub(a: T, b: T): T;
  mul(a: T, b: T): T;
  div(a: T, b: T): T | null;
  neg(a: T): T;
}

const EXACT: Arithmetic<Exact> = {
  num: (value) => value,
  add,
  sub,
  mul,
  div,
  neg: (value) => ({ n: -value.n, d: value.d }),
};

const FLOAT: Arithmetic<number> = {
  num: (_value, text) => Number(text),
  add: (a, b) => a + b,
  sub: (a, b) => a - b,
  mul: (a, b) => a * b,
  div: (a, b) => (b === 0 ? null : a / b),
  neg: (a) => -a,
};

/** The formula's value for the line amount, or null when it is refused or divides by zero. */
export function evaluateFormula(formula: unknown, mrp: Exact): Exact | null {
  return evaluate(formula, mrp, EXACT);
}

/** The same in 64-bit floating point, the stock issue's arithmetic. */
export function evaluateFormulaFloat(formula: unknown, mrp: number): number | null {
  const value = evaluate(formula, mrp, FLOAT);
  return value === null || !Number.isFinite(value) ? null : value;
}

function evaluate<T>(formula: unknown, mrp: T, arithmetic: Arithmetic<T>): T | null {
  const { add, sub, mul, div } = arithmetic;
  if (typeof formula !== 'string') return null;
  const tokens = tokenize(formula.replace(/[{}]/g, ''));
  if (!tokens || tokens.length === 0) return null;
  let pos = 0;
  const peek = () => tokens[pos];
  const isOp = (op: string) => {
    const token = peek();
    return token !== undefined && token.kind === 'op' && token.op === op;
  };

  function expression(): T {
    let value = term();
    while (isOp('+') || isOp('-')) {
      const plus = isOp('+');
      pos += 1;
      const right = term();
      value = plus ? add(value, right) : sub(value, right);
    }
    return value;
  }

  function term(): T {
    let value = factor();
    while (isOp('*') || isOp('/')) {
      const times = isOp('*');
      pos += 1;
      const right = factor();
      if (times) {
        value = mul(value, right);
      } else {
        const quotient = div(value, right);
        // only a division by zero is refused; a quotient of 0 is a value like any other
        if (quotient === null) throw new Refused('division by zero');
        value = quotient;
      }
    }
    return value;
  }

  function factor(): T {
    if (isOp('-') || isOp('+')) {
      const minus = isOp('-');
      pos += 1;
      const value = factor();
      return minus ? arithmetic.neg(value) : value;
    }
    const token = peek();
    if (!token) throw new Refused('unexpected end');
    pos += 1;
    if (token.kind === 'num') return arithmetic.num(token.value, token.text);
    if (token.kind === 'mrp') return mrp;
    if (token.op === '(') {
      const value = expression();
      if (!isOp(')')) throw new Refused('missing )');
      pos += 1;
      return value;
    }
    throw new Refused('unexpected ' + token.op);
  }

  try {
    const value = expression();
    return pos === tokens.length ? value : null;
  } catch {
    // a refused text, or one nested too deep to read
    return null;
  }
}
