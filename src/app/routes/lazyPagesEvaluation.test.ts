/**
 * The lazily loaded pages' index evaluates a page's code when the page is first read. Two ways
 * that goes wrong without failing anywhere else: a module that hands in a slot or hook when it is
 * evaluated, left to be evaluated with its page, hands it in late (or never, when the page is never
 * opened); and an eager import in the index makes every first open pay for all the pages again.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const evaluated: string[] = [];

jest.mock('@/features/profile/about/AboutPage', () => {
  evaluated.push('AboutPage');
  return jest.requireActual('@/features/profile/about/AboutPage');
});
jest.mock('@/features/wallet/bankcard/BankWithdrawPage', () => {
  evaluated.push('BankWithdrawPage');
  return jest.requireActual('@/features/wallet/bankcard/BankWithdrawPage');
});

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** A statement at the module's top level that hands something in: `provideX(`, `installX(`, `setXFeatures(`. */
const HAND_IN = /^(provide[A-Z]\w*|install[A-Z]\w*|set[A-Z]\w*Features)\(/m;

describe('the lazily loaded pages', () => {
  it('evaluate on arrival every module that hands something in when evaluated', () => {
    const index = readFileSync(join(__dirname, 'handIns.ts'), 'utf8');
    const eager = new Set([...index.matchAll(/^import '@\/([^']+)';$/gm)].map((match) => match[1]));
    const handingIn = ['features', 'kit']
      .flatMap((dir) => sourceFiles(join(SRC, dir)))
      .filter((file) => HAND_IN.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file).replace(/\.tsx?$/, ''));
    expect(handingIn.length).toBeGreaterThan(10);
    expect(handingIn.filter((module) => !eager.has(module))).toEqual([]);
  });

  it('evaluate a page the first time it is read, and not when the index arrives', () => {
    const pages = require('./lazyPages') as typeof import('./lazyPages');
    expect(evaluated).toEqual([]);
    expect(typeof pages.AboutPage).toBe('function');
    expect(evaluated).toEqual(['AboutPage']);
    expect(typeof pages.BankWithdrawPage).toBe('function');
    expect(typeof pages.AboutPage).toBe('function');
    expect(evaluated).toEqual(['AboutPage', 'BankWithdrawPage']);
  });
});
