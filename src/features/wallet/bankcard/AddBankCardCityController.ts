import { makeObservable, observable, runInAction } from 'mobx';

import { regionCodesFromNames, showRegionPicker } from '@/features/profile/entry';
import { apiErrorMessage } from '@/gateway/ApiError';
import type { HuifuAccountOpenRequest } from '@/gateway/calls/bankCard';
import type { RouteInput } from '@/services/routes/RouteInput';

import { BankCardForm, messageOf } from './BankCardForm';
import { defaultBankCardServices, type BankCardServices } from './bankCardServices';

export const CITY_MISSING_TEXT = '请选择开户城市';

/** Two wheels (province and city); the district is neither asked nor sent. */
export type CityPicker = (
  province: string,
  city: string,
  onConfirm: (province: string, city: string) => void,
) => void;

const pickCityWithRegionPicker: CityPicker = (province, city, onConfirm) =>
  showRegionPicker(province, city, (p, c) => onConfirm(p, c), {});

let huifuCardReload: (() => void) | undefined;

/** The withdraw-to-accounts page hands in its card reload while it is open; undefined empties it. */
export function provideHuifuCardReload(reload: (() => void) | undefined): void {
  huifuCardReload = reload;
}

/**
 * "/d_g_pay_add_bank_card": opens the member's account on the second bank channel with a card and
 * the city where the card's account was opened. The SMS code travels with the one open call.
 */
export class AddBankCardCityController {
  readonly form: BankCardForm;
  provinceName = '';
  cityName = '';
  private opening = false;

  constructor(
    _input?: RouteInput,
    private readonly services: BankCardServices = defaultBankCardServices,
    private readonly pickCity: CityPicker = pickCityWithRegionPicker,
    private readonly reloadCards: () => void = () => huifuCardReload?.(),
  ) {
    this.form = new BankCardForm(services);
    makeObservable(this, { provinceName: observable, cityName: observable });
  }

  onInit(): void {
    void this.loadHuifuRealName();
  }

  onClose(): void {
    this.form.close();
  }

  /** The channel's name for the member; a failure leaves the name empty, silently. */
  async loadHuifuRealName(): Promise<void> {
    const result = await this.services.calls.fetchHuifuRealNameMember();
    if (!result.success) return;
    const data = result.data;
    const realName =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as { realName?: unknown }).realName
        : undefined;
    if (typeof realName === 'string' || typeof realName === 'number')
      this.form.name.setText(String(realName));
  }

  chooseAccountCity(): void {
    this.pickCity(this.provinceName, this.cityName, (province, city) =>
      runInAction(() => {
        this.provinceName = province;
        this.cityName = city;
      }),
    );
  }

  get cityText(): string {
    return `${this.provinceName}${this.cityName}`;
  }

  async requestCashSmsCode(): Promise<void> {
    const phone = this.form.phone.text;
    await this.form.requestCode(
      () => this.services.calls.requestCashAuthCode(phone),
      (result) => {
        const message = messageOf(result);
        if (message !== undefined) this.services.toast(message);
      },
    );
  }

  /** "确认". A tap while the open call runs is ignored. */
  async submitHuifuAccountOpen(): Promise<void> {
    const { form, services } = this;
    form.unfocusAll();
    const problem = form.fieldProblem ?? (this.provinceName === '' ? CITY_MISSING_TEXT : undefined);
    if (problem !== undefined) {
      services.toast(problem);
      return;
    }
    if (this.opening) return;
    const [provId, areaId] = await regionCodesFromNames(this.provinceName, this.cityName);
    // The channel needs both codes; a name the region table does not know is as good as none.
    if (provId === undefined || areaId === undefined) {
      services.toast(CITY_MISSING_TEXT);
      return;
    }
    if (this.opening) return;
    this.opening = true;
    const body: HuifuAccountOpenRequest = {
      area: this.cityName,
      areaId,
      prov: this.provinceName,
      provId,
      cardName: form.name.text,
      cardNo: form.cardNumber,
      city: undefined,
      code: form.code.text,
      mq: form.phone.text,
      certNo: undefined,
    };
    const result = await services
      .withLoading(() => services.calls.openHuifuBusinessAccount(body))
      .finally(() => (this.opening = false));
    if (!result.success) {
      services.toast(apiErrorMessage(result.error));
      return;
    }
    const message = messageOf(result);
    if (message !== undefined) services.toast(message);
    this.reloadCards();
    services.navigator.back();
  }
}
