/*
 * Holds the state of a figure suggestion form and sends it. Pictures collect in an observable list
 * while the texts live in their own input controllers; submitting checks them, joins them into one
 * suggestion and closes the page only after a successful reply. Every outside effect goes through
 * the ports, which tests replace.
 */
import { action, makeObservable, observable } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { postFigureSuggestion } from '@/gateway/calls/search';
import { pictureUploads } from '@/gateway/pictureUpload';
import { LoadingTimeoutError, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { appendPictureFromSourceSheet } from '@/kit/pictures/PictureSourceSheet';
import type { PictureList } from '@/kit/pictures/PictureUploadFlow';
import { TextController } from '@/kit/inputs/TextController';
import type { FigureSuggestion } from '@/models/search/catalogue';
import { appNavigator } from '@/services/AppNavigator';

/** The uploaded pictures of a form, as the addresses the storage returned, in upload order. */
export class PictureListState implements PictureList {
  /**
   * Changed in place by push and splice, so the order is kept and readers must observe the array's
   * contents, not wait for a new array.
   */
  pics: string[] = [];

  constructor() {
    makeObservable(this, { pics: observable, appendPicture: action, removePicture: action });
  }

  appendPicture(url: string): void {
    this.pics.push(url);
  }

  removePicture(index: number): void {
    // The range check matters because splice accepts negative indexes: splice(-1, 1) would
    // silently delete the last picture.
    if (index >= 0 && index < this.pics.length) this.pics.splice(index, 1);
  }
}

export interface WikiPostPorts {
  submit(suggestion: FigureSuggestion): Promise<ApiResult>;
  addPicture(list: PictureList): Promise<void>;
  runWithLoading<T>(call: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  close(): void;
}

/**
 * A factory, so a controller created without ports gets a new set of its own.
 */
export const defaultWikiPostPorts = (): WikiPostPorts => ({
  submit: (suggestion) => postFigureSuggestion(suggestion),
  addPicture: (list) => appendPictureFromSourceSheet(pictureUploads, list),
  runWithLoading: (call) => runWithLoading(call),
  toast: (text) => void showAppToast(text),
  close: () => appNavigator.back(),
});

/** "/wiki_post": a member tells the platform about a figure the catalogue lacks. */
export class WikiPostController {
  readonly state = new PictureListState();
  readonly nameInput = new TextController();
  readonly brandInput = new TextController();
  readonly linkInput = new TextController();
  /**
   * Guards against a second tap while a request runs. It is not observable, so changing it redraws
   * nothing.
   */
  private submitting = false;

  constructor(
    _input?: unknown,
    private readonly ports: WikiPostPorts = defaultWikiPostPorts(),
  ) {}

  addPicture(): Promise<void> {
    return this.ports.addPicture(this.state);
  }

  removePicture(index: number): void {
    this.state.removePicture(index);
  }

  async submitFigureSuggestion(): Promise<void> {
    if (this.submitting) return;
    // The first gap wins, so one toast shows at a time. Texts are compared with '' untrimmed, and
    // the link is never required.
    const missing =
      this.state.pics.length === 0
        ? '请上传手办图片'
        : this.nameInput.text === ''
          ? '请输入手办名称'
          : this.brandInput.text === ''
            ? '请输入手办品牌'
            : undefined;
    if (missing) {
      this.ports.toast(missing);
      return;
    }
    const suggestion: FigureSuggestion = {
      brandName: this.brandInput.text,
      pics: this.state.pics.join(','),
      productName: this.nameInput.text,
      referLink: this.linkInput.text,
    };
    // Set only after validation; an earlier return would otherwise leave the form locked.
    this.submitting = true;
    let result: ApiResult;
    try {
      result = await this.ports.runWithLoading(() => this.ports.submit(suggestion));
    } catch (error) {
      // The overlay's time-out ends the step quietly; the form stays as typed.
      if (!(error instanceof LoadingTimeoutError)) this.ports.toast('提交失败，请重试');
      return;
    } finally {
      // Runs on success, on failure and before the catch's return takes effect, so a retry is
      // possible each time.
      this.submitting = false;
    }
    if (!result.success) {
      this.ports.toast(apiErrorMessage(result.error));
      return;
    }
    // A success without a message closes silently.
    if (result.message) this.ports.toast(result.message);
    this.ports.close();
  }
}
