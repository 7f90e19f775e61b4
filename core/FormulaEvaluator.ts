import { add, div, Exact, exact, mul, sub } from './Money';

/**
 * The tax masters keep each break-up as arithmetic text over the placeholder {Mrp} (the amount of
 * one bill line), e.g. "{Mrp}*9/118". This small evaluator reads that text itself: decimal numbers,
 * the name Mrp, + - * / with the usual precedence and left-to-right order, unary minus, parentheses
 * and blanks. Nothing else is accepted and the text is never run as code. Arithmetic is exact.
 */
type Token =
  { kind: 'num'; value: Exact } | { kind: 'mrp' } | { kind: 'op'; op: '+' | '-' | '*' | '/' | '(' | ')' };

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
      tokens.push({ kind: 'num', value });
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

/** The formula's value for the line amount, or null when it is refused or divides by zero. */
export function evaluateFormula(formula: unknown, mrp: Exact): Exact | null {
  if (typeof formula !== 'string') return null;
  const tokens = tokenize(formula.replace(/[{}]/g, ''));
  if (!tokens || tokens.length === 0) return null;
  let pos = 0;
  const peek = () => tokens[pos];
  const isOp = (op: string) => {
    const token = peek();
    return token !== undefined && token.kind === 'op' && token.op === op;
  };

  function expression(): Exact {
    let value = term();
    while (isOp('+') || isOp('-')) {
      const plus = isOp('+');
      pos += 1;
      const right = term();
      value = plus ? add(value, right) : sub(value, right);
    }
    return value;
  }

  function term(): Exact {
    let value = factor();
    while (isOp('*') || isOp('/')) {
      const times = isOp('*');
      pos += 1;
      const right = factor();
      if (times) {
        value = mul(value, right);
      } else {
        const quotient = div(value, right);
        if (!quotient) throw new Refused('division by zero');
        value = quotient;
      }
    }
    return value;
  }

  function factor(): Exact {
    if (isOp('-')) {
      pos += 1;
      const value = factor();
      return { n: -value.n, d: value.d };
    }
    const token = peek();
    if (!token) throw new Refused('unexpected end');
    pos += 1;
    if (token.kind === 'num') return token.value;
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
