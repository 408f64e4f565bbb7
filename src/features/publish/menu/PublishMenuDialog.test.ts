/*
 * Runs sellItYourself against recorded dependencies and compares the whole log, so the order of
 * navigation, closing and refreshing is checked along with the calls themselves. The form's result
 * alone decides which path a case takes.
 */
import { sellItYourself, type PublishMenuDeps } from './PublishMenuDialog';

/**
 * Only the form route resolves with formResult; other pushes give undefined. Closing the menu
 * writes to the same log, which fixes its place among the pushes.
 */
function rig(formResult: unknown) {
  const log: string[] = [];
  const deps: PublishMenuDeps = {
    push: async (route, args) => {
      log.push(`push ${route} ${JSON.stringify(args)}`);
      return route === '/sell_create' ? formResult : undefined;
    },
    refreshProductSells: (tag) => void log.push(`refresh ${tag}`),
  };
  return { deps, log, close: () => void log.push('close menu') };
}

describe('挂闲置 from the publish menu', () => {
  it('backing out of the form closes the menu and opens nothing else', async () => {
    const r = rig(undefined);
    await sellItYourself('P1', 'TAG', r.close, r.deps);
    expect(r.log).toEqual(['push /sell_create {"id":"P1","sellType":"1"}', 'close menu']);
  });

  it("a post reloads the product page's listings and puts the result page in the menu's place", async () => {
    const result = { id: 'L1', actionType: '2' };
    const r = rig(result);
    await sellItYourself('P1', 'TAG', r.close, r.deps);
    expect(r.log).toEqual([
      'push /sell_create {"id":"P1","sellType":"1"}',
      'close menu',
      'refresh TAG',
      `push /post_create_success ${JSON.stringify(result)}`,
    ]);
  });
});
