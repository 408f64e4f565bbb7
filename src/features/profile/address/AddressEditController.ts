import { action, makeObservable, observable } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { addAddress, deleteAddress, updateAddress, type AddressSaveRequest } from '@/gateway/calls/address';
import { showConfirmDialog } from '@/kit/dialogs';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { runWithLoading, showAppToast } from '@/kit/overlayStore';
import { Address } from '@/models/member/address';
import { appNavigator } from '@/services/AppNavigator';
import { tr } from '@/services/i18n';
import { controllerRegistry } from '@/services/registry';
import type { RouteInput } from '@/services/routes/RouteInput';

import { requestAddressRecognition, type AddressRecognitionReply } from './addressRecognition';
import { AddressListController } from './AddressListController';
import { showRegionPicker } from './regionLoader';
import type { RegionConfirm, RegionPickerStyle } from './RegionPicker';

/** The form's flags and region names; the region picker and the recognition fill the names. */
export class AddressEditState {
  isDefault = false;
  isReturns = false;
  province = '';
  city = '';
  district = '';

  constructor() {
    makeObservable(this, {
      isDefault: observable,
      isReturns: observable,
      province: observable,
      city: observable,
      district: observable,
      setDefault: action,
      setReturns: action,
      setRegion: action,
    });
  }

  setDefault(on: boolean): void {
    this.isDefault = on;
  }

  setReturns(on: boolean): void {
    this.isReturns = on;
  }

  setRegion(province: string, city: string, district: string): void {
    this.province = province;
    this.city = city;
    this.district = district;
  }

  /** The region row's text: the three names run together. */
  get regionText(): string {
    return `${this.province}${this.city}${this.district}`;
  }
}

export interface AddressEditDeps {
  addAddress(body: AddressSaveRequest): Promise<ApiResult>;
  updateAddress(id: string, body: AddressSaveRequest): Promise<ApiResult>;
  deleteAddress(id: string): Promise<ApiResult>;
  recognize(pasted: string): Promise<AddressRecognitionReply | undefined>;
  /** Runs a call under the blocking overlay; undefined when the overlay gave up on it. */
  withLoading<T>(call: () => Promise<T>): Promise<T | undefined>;
  confirmDelete(): Promise<boolean>;
  openRegionPicker(
    province: string,
    city: string,
    onConfirm: RegionConfirm,
    style: RegionPickerStyle,
    district: string,
  ): void;
  /** The address book's controller when the book is open beneath. */
  addressBook(): { loadAddresses(): Promise<void> } | undefined;
  navigator: { back(result?: unknown): void };
  toast(text: string): void;
}

export const defaultAddressEditDeps: AddressEditDeps = {
  addAddress: (body) => addAddress(body),
  updateAddress: (id, body) => updateAddress(id, body),
  deleteAddress: (id) => deleteAddress(id),
  recognize: (pasted) => requestAddressRecognition(pasted),
  // A call past the overlay's limit stops without a message of its own.
  withLoading: <T>(call: () => Promise<T>) =>
    runWithLoading<T | undefined>(call, { onTimeout: () => undefined }),
  confirmDelete: async () =>
    (await showConfirmDialog({ confirmText: '确定', message: '确定删除？' })) === true,
  openRegionPicker: (province, city, onConfirm, style, district) =>
    showRegionPicker(province, city, onConfirm, style, district),
  addressBook: () => controllerRegistry.tryFind(AddressListController),
  navigator: appNavigator,
  toast: showAppToast,
};

/** The save checks in order: the first empty field's message is the only one shown. */
function firstMissing(form: {
  consignee: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
}): string | undefined {
  if (form.consignee === '') return 'address_edit_input_user_empty';
  if (form.phone === '') return 'address_edit_input_phone_empty';
  if (form.city === '' || (form.province === '' && form.district === ''))
    return 'address_edit_input_are_empty';
  if (form.detail === '') return 'address_edit_input_are_detail_empty';
  return undefined;
}

/**
 * Adds an address to the book, or changes or deletes the one the page was opened with. What the
 * member typed stays in the form until a save or delete has succeeded.
 */
export class AddressEditController {
  readonly state = new AddressEditState();
  readonly consignee = new TextController();
  readonly phone = new TextController();
  readonly detail = new TextController();
  readonly paste = new TextController();
  readonly pasteFocus = new FocusNode();
  /** The address being edited; absent when adding. Taken once, from the route's argument. */
  edited: Address | undefined = undefined;
  /** A save or delete is on its way; further taps are ignored until it ends. */
  private busy = false;

  constructor(
    private readonly input: RouteInput,
    private readonly deps: AddressEditDeps = defaultAddressEditDeps,
  ) {}

  onInit(): void {
    const args = this.input.args;
    if (args === undefined || args === null) return;
    const read = Address.read(args);
    if (read.ok) this.edited = read.value;
    else console.log('address edit = the argument is not an address; adding a new one');
  }

  /** After the first frame: the form shows the edited address. */
  onReady(): void {
    const address = this.edited;
    if (!address) return;
    this.consignee.setText(address.name ?? '');
    this.phone.setText(address.phoneNumber ?? '');
    this.detail.setText(address.detailAddress ?? '');
    this.state.setDefault(address.defaultStatus ?? false);
    this.state.setReturns(address.returnDefaultStatus ?? false);
    this.state.setRegion(address.province ?? '', address.city ?? '', address.region ?? '');
  }

  get isEditing(): boolean {
    return this.edited !== undefined;
  }

  chooseRegion(): void {
    const { province, city, district } = this.state;
    this.deps.openRegionPicker(
      province,
      city,
      (p, c, d) => {
        this.state.setRegion(p, c, d ?? '');
      },
      {},
      district,
    );
  }

  clearPaste(): void {
    this.paste.clear();
    this.pasteFocus.unfocus();
  }

  /** "提取": starts the recognition and takes the focus off the paste box at once. */
  extract(): void {
    void this.recognizeAddress();
    this.pasteFocus.unfocus();
  }

  async recognizeAddress(): Promise<void> {
    const pasted = this.paste.text;
    if (pasted === '') return;
    const reply = await this.deps.withLoading(() => this.deps.recognize(pasted));
    if (!reply) return;
    const take = (value: string | undefined, apply: (v: string) => void) => {
      if (value !== undefined && value !== '') apply(value);
    };
    take(reply.name, (v) => this.consignee.setText(v));
    take(reply.phone, (v) => this.phone.setText(v));
    take(reply.address, (v) => this.detail.setText(v));
    const { state } = this;
    take(reply.province, (v) => state.setRegion(v, state.city, state.district));
    take(reply.city, (v) => state.setRegion(state.province, v, state.district));
    take(reply.county, (v) => state.setRegion(state.province, state.city, v));
    this.deps.toast('识别成功');
  }

  /** The body of add and update, from the form as it is now. */
  saveRequest(): AddressSaveRequest {
    return {
      city: this.state.city,
      province: this.state.province,
      region: this.state.district,
      detailAddress: this.detail.text,
      name: this.consignee.text,
      id: this.edited?.id ?? '',
      phoneNumber: this.phone.text,
      defaultStatus: this.state.isDefault,
      returnDefaultStatus: this.state.isReturns,
    };
  }

  async saveAddress(): Promise<void> {
    if (this.busy) return;
    const missing = firstMissing({
      consignee: this.consignee.text,
      phone: this.phone.text,
      province: this.state.province,
      city: this.state.city,
      district: this.state.district,
      detail: this.detail.text,
    });
    if (missing !== undefined) {
      this.deps.toast(tr(missing));
      return;
    }
    const body = this.saveRequest();
    const edited = this.edited;
    await this.runChange(() =>
      edited ? this.deps.updateAddress(edited.id ?? '', body) : this.deps.addAddress(body),
    );
  }

  /** "删除": asks first, then deletes the edited address. */
  async askDelete(): Promise<void> {
    if (this.busy || !this.edited) return;
    if (!(await this.deps.confirmDelete())) return;
    await this.deleteEditedAddress();
  }

  async deleteEditedAddress(): Promise<void> {
    const edited = this.edited;
    if (this.busy || !edited) return;
    await this.runChange(() => this.deps.deleteAddress(edited.id ?? ''));
  }

  private async runChange(call: () => Promise<ApiResult>): Promise<void> {
    this.busy = true;
    let result: ApiResult | undefined;
    try {
      result = await this.deps.withLoading(call);
    } finally {
      this.busy = false;
    }
    if (!result) return;
    if (!result.success) {
      this.deps.toast(apiErrorMessage(result.error));
      return;
    }
    if (result.message) this.deps.toast(result.message);
    void this.deps.addressBook()?.loadAddresses();
    this.deps.navigator.back();
  }
}
