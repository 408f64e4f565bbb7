import { formatAmount } from '@/models/engine/format';
import { UmfWithdrawInfo } from '@/models/pay/bankChannel';
import { argument, type RouteInput } from '@/services/routes/RouteInput';

import { appBankCardNavigator, type BankCardNavigator } from './bankCardServices';
import { readWithdrawInfo } from './BankWithdrawController';

export interface WithdrawRow {
  label: string;
  value: string;
}

/** The last four characters of a card number; a shorter one shows whole. */
function tail(cardId: string | undefined): string {
  const text = cardId ?? '';
  return text.length <= 4 ? text : text.slice(-4);
}

/** The result page's four rows, in order. */
export function withdrawRows(info: UmfWithdrawInfo): WithdrawRow[] {
  return [
    { label: '到账银行卡', value: `${info.bank?.bankName ?? ''}(${tail(info.bank?.cardId)})` },
    { label: '备注信息', value: info.remark ?? '' },
    { label: '提现金额', value: `¥${formatAmount(info.amount ?? 0)}` },
    { label: '到账时间', value: info.prescription ?? '' },
  ];
}

/** "/cash_succeeded": what the gateway answered to a bank withdraw. */
export class WithdrawSubmittedController {
  readonly info: UmfWithdrawInfo;

  constructor(
    input: RouteInput,
    private readonly navigator: BankCardNavigator = appBankCardNavigator,
  ) {
    this.info = readWithdrawInfo(argument(input, 'withdraw'));
  }

  get amountText(): string {
    return formatAmount(this.info.amount ?? 0);
  }

  get rows(): WithdrawRow[] {
    return withdrawRows(this.info);
  }

  /** "完成": a fresh stack on the home tab. */
  finish(): void {
    void this.navigator.resetTo('/', { bottomIndex: 0 });
  }
}
