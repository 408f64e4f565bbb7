import assert from 'node:assert/strict';

import { flows } from './harness';

flows((flow) => {
  flow('start-up logs its lines in order and the page runs without errors', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const started = app.console.indexOf('starting services ...');
    const done = app.console.indexOf('All services started...');
    assert.ok(started >= 0 && done > started, `console was: ${app.console.join(' | ')}`);
    assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join(' | '));
  });
});
