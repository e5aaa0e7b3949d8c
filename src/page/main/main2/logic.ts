// PLACEHOLDER: the outfit feed's controller is built with the feed. Only the hook the stored
// login calls exists here; the feed work replaces this file.
import type { InfoEntity } from '../../../bean/info_entity';

export class Main2Logic {
  /** Reaction of the feed to a reloaded current user. */
  refreshShowPrice(_entity: InfoEntity): void {}
}
