/*
 * Runs the rules controller on fake services, without rendering anything. `open` lets a test
 * prepare the replies or the navigation result before the controller is registered, because
 * registering it already starts the first load. The tests then check the stored groups, the load
 * phase, the toasts and the recorded navigations.
 */
import { ConsignRulesController } from './ConsignRulesController';
import { FakeConsignServices, ok, refused, settle } from './testFakes';

function open(setup: (s: FakeConsignServices) => void) {
  const services = new FakeConsignServices();
  setup(services);
  // The notes address is passed in, so the expectation does not depend on the build settings that
  // supply the default.
  const rules = services.registry.put(
    ConsignRulesController,
    new ConsignRulesController(undefined, services, 'https://h5.example.com/index.html/#/pages/text/consign'),
  );
  return { rules, services };
}

describe('the consignment rules', () => {
  it('keeps the groups and their rules in the order received, whatever their sort', async () => {
    const { rules } = open((s) =>
      s.reply(
        'fetchConsignRules',
        ok([
          {
            title: 'B',
            ruleList: [
              { id: '2', title: 'b2', sort: 2 },
              { id: '1', title: 'b1', sort: 1 },
            ],
          },
          { title: 'A', ruleList: [] },
        ]),
      ),
    );
    // Gives the load started by registering the controller time to finish; no test calls `onInit`
    // itself.
    await settle();
    // The input is in reverse on both levels, so sorting by title or by `sort` would give A, B or
    // b1, b2 and fail here.
    expect(rules.groups.map((g) => g.title)).toEqual(['B', 'A']);
    expect(rules.groups[0]?.ruleList?.map((r) => r.title)).toEqual(['b2', 'b1']);
  });

  it('toasts a failed load, shows it as failed and loads again when asked', async () => {
    // Two replies are queued: the first load uses up the refusal and the retry gets the list.
    const { rules, services } = open((s) =>
      s.reply('fetchConsignRules', refused('服务繁忙'), ok([{ title: 'A', ruleList: [] }])),
    );
    await settle();
    expect(services.toasts).toEqual(['服务繁忙']);
    expect(rules.groups).toEqual([]);
    expect(rules.load.phase).toBe('failed');
    // Not awaited yet, so that the phase can be read while the request is still pending.
    const again = rules.loadConsignRules();
    // The retry shows the spinner again while it runs.
    expect(rules.load.phase).toBe('loading');
    await again;
    expect(rules.groups.map((g) => g.title)).toEqual(['A']);
    expect(rules.load.phase).toBe('ready');
  });

  // The string 'true' is in the table to pin down that the result must be the boolean itself, not
  // just something truthy.
  it.each<[unknown, boolean]>([
    [true, true],
    [undefined, false],
    [false, false],
    ['true', false],
  ])('the form closing with %j replaces the rules by the records: %s', async (result, replaced) => {
    const { rules, services } = open((s) => (s.pushResult = result));
    await rules.openConsignFormFromRules();
    expect(services.navigations).toEqual([
      { how: 'push', name: '/post_sales_edit', args: undefined },
      ...(replaced ? [{ how: 'replace', name: '/bag_in_record', args: undefined }] : []),
    ]);
  });

  it('opens the notes page', () => {
    const { rules, services } = open(() => undefined);
    rules.openConsignNotes();
    expect(services.navigations[0]).toEqual({
      how: 'push',
      name: '/common_web_view',
      args: { url: 'https://h5.example.com/index.html/#/pages/text/consign' },
    });
  });
});
