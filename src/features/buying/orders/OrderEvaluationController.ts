import { action, computed, makeObservable, observable } from 'mobx';

import { TextController } from '@/kit/inputs/TextController';

/** The longest comment the form takes. */
export const COMMENT_LIMIT = 30;

export type EvaluationChoice = 'good' | 'bad';

/**
 * "/order_evaluation": a rating and a comment. The platform has no path to send an evaluation to
 * and no page opens this form with an order, so nothing here leaves the page; the comment is
 * dropped when it closes.
 */
export class OrderEvaluationController {
  readonly commentInput = new TextController();
  choice: EvaluationChoice | undefined = undefined;

  constructor() {
    makeObservable(this, { choice: observable, choose: action, counterText: computed });
  }

  /** "0/30" on opening; follows the comment as it is typed. */
  get counterText(): string {
    return `${Array.from(this.commentInput.text).length}/${COMMENT_LIMIT}`;
  }

  choose(choice: EvaluationChoice): void {
    this.choice = choice;
  }

  onClose(): void {
    this.commentInput.clear();
  }
}

/** Keeps a comment within the limit, counting characters rather than UTF-16 units. */
export function limitComment(text: string): string {
  const characters = Array.from(text);
  return characters.length <= COMMENT_LIMIT ? text : characters.slice(0, COMMENT_LIMIT).join('');
}
