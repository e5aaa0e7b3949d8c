import type { CommonEntity } from '../bean/common_entity.ts';

/** The two callbacks a call function reports to; the caller sets both after construction. */
export class HttpCallBack<T> {
  onSuccess: (entity: T) => void = () => {};
  onError: (error: CommonEntity) => void = () => {};
  /**
   * Runs once when the call has ended, after whichever callback ran or when none did (an answer
   * that counts as neither, a file that could not be read): the place to end loading states.
   */
  onComplete: () => void = () => {};
}
