/**
 * Getters that evaluate a value's module when the name is first read and then keep the value as a
 * plain property. `defineLazyExports` fills a web entry's exports so, marked like a compiled ES
 * module: the bundler's import helpers then hand a namespace or default import the object as it is
 * instead of copying it, which would read (and so evaluate) every export.
 */
'use strict';

function defineLazyValues(target, loaders) {
  for (const name of Object.keys(loaders)) {
    Object.defineProperty(target, name, {
      configurable: true,
      enumerable: true,
      get() {
        // A value never changes once its module is evaluated: later reads skip the getter.
        const value = loaders[name]();
        Object.defineProperty(target, name, { enumerable: true, value });
        return value;
      },
    });
  }
}

function defineLazyExports(target, loaders) {
  Object.defineProperty(target, '__esModule', { value: true });
  defineLazyValues(target, loaders);
}

/**
 * The stand-in for a component a web entry leaves out of the build: the export keeps its name (so
 * an importer that only lists the names still works), and drawing it fails with `reason` rather
 * than with an unnamed "undefined is not a component".
 */
function leftOutComponent(name, reason) {
  function LeftOut() {
    throw new Error(`${name} is left out of the web build: ${reason}`);
  }
  LeftOut.displayName = `LeftOut(${name})`;
  return LeftOut;
}

module.exports = { defineLazyExports, defineLazyValues, leftOutComponent };
