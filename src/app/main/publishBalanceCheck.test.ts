/*
 * Checks the balance gate in front of the publish menu with scripted dialog answers. The check
 * runs on unawaited, so each test settles the promises before it reads the counts. A module-level
 * flag blocks a second dialog, so every script must let its loop end or the next test would ask
 * nothing.
 */
import {
  checkBalanceBeforePublish,
  onPublishButtonTap,
  type BalanceCheckServices,
} from './publishBalanceCheck';

/**
 * Answers are taken from the front; an exhausted list gives undefined, which ends the loop like a
 * refusal.
 */
function fakes(answers: (boolean | undefined)[], shownAfterWallet = true) {
  const asked: string[] = [];
  let walletOpenings = 0;
  const services: BalanceCheckServices = {
    confirm: async (message) => {
      asked.push(message);
      return answers.shift();
    },
    openWallet: async () => void (walletOpenings += 1),
    isAskingPageShown: () => shownAfterWallet,
  };
  return { services, asked, wallet: () => walletOpenings };
}

const settle = async () => {
  // Three questions and two wallet visits need about five promise turns, so ten leave room.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the publish button', () => {
  it.each([
    ['a balance of 0', { balance: 0 }],
    ['a positive balance', { balance: 1288.5 }],
    ['a profile without a balance', { balance: undefined }],
    ['no profile at all', undefined],
  ])('opens the publish menu at once for %s', async (_name, profile) => {
    const world = fakes([]);
    const open = jest.fn();
    onPublishButtonTap(profile, world.services, open);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(world.asked).toEqual([]);
  });

  it.each([
    [-0.5, '您的账户余额为-0.5元，无法发布闲置以及寄售信息，补齐余额后可正常发布信息。'],
    [-8, '您的账户余额为-8元，无法发布闲置以及寄售信息，补齐余额后可正常发布信息。'],
    [-0.01, '您的账户余额为-0.01元，无法发布闲置以及寄售信息，补齐余额后可正常发布信息。'],
  ])('blocks a balance of %s with its plain number in the text', async (balance, message) => {
    const world = fakes([false]);
    const open = jest.fn();
    onPublishButtonTap({ balance }, world.services, open);
    await settle();
    expect(world.asked).toEqual([message]);
    expect(open).not.toHaveBeenCalled();
    expect(world.wallet()).toBe(0);
  });

  it('keeps the dialog under the wallet page: back from it, the dialog is there again', async () => {
    // Traced: true opens the wallet, true opens it again, false ends the loop, giving two openings
    // and three questions.
    const world = fakes([true, true, false]);
    checkBalanceBeforePublish(-3, jest.fn(), world.services);
    await settle();
    expect(world.wallet()).toBe(2);
    expect(world.asked).toHaveLength(3);
  });

  it('does not ask again when the wallet led somewhere else', async () => {
    // The second true is never used, because the loop stops after the first wallet visit.
    const world = fakes([true, true], false);
    checkBalanceBeforePublish(-3, jest.fn(), world.services);
    await settle();
    expect(world.wallet()).toBe(1);
    expect(world.asked).toHaveLength(1);
  });
});
