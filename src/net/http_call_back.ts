import type { CommonEntity } from '../bean/common_entity';

/** The two callbacks a call function reports to; the caller sets both after construction. */
export class HttpCallBack<T> {
  onSuccess: (entity: T) => void = () => {};
  onError: (error: CommonEntity) => void = () => {};
}
