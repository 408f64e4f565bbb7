/**
 * Fills a web entry's exports with getters that evaluate a value's module when the name is first
 * read and then keep the value as a plain property. Marked like a compiled ES module, so the bundler's
 * import helpers hand a namespace or default import the object as it is instead of copying it, which
 * would read (and so evaluate) every export.
 */
'use strict';

function defineLazyExports(target, loaders) {
  Object.defineProperty(target, '__esModule', { value: true });
  for (const name of Object.keys(loaders)) {
    Object.defineProperty(target, name, {
      configurable: true,
      enumerable: true,
      get() {
        // An export's value never changes once its module is evaluated: later reads skip the getter.
        const value = loaders[name]();
        Object.defineProperty(target, name, { enumerable: true, value });
        return value;
      },
    });
  }
}

module.exports = { defineLazyExports };
