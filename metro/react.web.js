/**
 * React's entry for the browser build: React's own exports, marked as a module's exports.
 *
 * Most packages import React as a namespace (`import * as React from 'react'`). React's entry is
 * CommonJS, so for each such module the bundler's interop built a copy of its forty-odd exports,
 * one getter each: a few thousand functions held for the page's life. Marked (with the default
 * import pointing back at it), the interop hands every importer React's own exports object. The
 * marks are not enumerable, so React's listed exports are as they were.
 */
const React = require('react');

if (!React.__esModule) {
  Object.defineProperty(React, '__esModule', { value: true });
  Object.defineProperty(React, 'default', { value: React });
}

module.exports = React;
