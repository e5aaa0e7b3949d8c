/*
 * Reads and writes a chat completion answer through field tables: each class names its fields once
 * in a table, and `readLenient` and `writeLenient` apply that table in both directions. The
 * envelope's table leads to the completion, whose table leads to the usage record and the list of
 * choices, and each choice leads to its message. The tables stand below the classes because they
 * take each `fromJson` while the module loads, when the classes must already exist.
 */
import { readLenient, writeLenient, type LenientTable } from './base/lenient_rule.ts';
import type { JsonObject } from '../utils/json/json_text.ts';

/** Answer of "dlGoods/getGpt": why the outfit suits the user, as a chat completion. Lenient. */
export class MatchReasonEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: MatchReasonEntityData;

  /** Throws `JsonReadError` when `success` or `code` has another JSON kind, or a choice is no object. */
  static fromJson(json: JsonObject): MatchReasonEntity {
    // The table is declared further down, which works because this line runs only when called,
    // after the module has loaded.
    return readLenient(new MatchReasonEntity(), MATCH_REASON_ENTITY_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, MATCH_REASON_ENTITY_FIELDS);
  }
}

/** The completion; numbers of the answer are held as their texts. */
export class MatchReasonEntityData {
  id?: string;
  object?: string;
  /**
   * A text even when the answer sends a number: 1700 is held as '1700', so convert it before any
   * arithmetic.
   */
  created?: string;
  model?: string;
  usage?: MatchReasonEntityDataUsage;
  /**
   * Undefined when the answer holds something other than a list, and possibly empty otherwise, so
   * check before taking the first choice.
   */
  choices?: MatchReasonEntityDataChoices[];

  static fromJson(json: JsonObject): MatchReasonEntityData {
    return readLenient(new MatchReasonEntityData(), MATCH_REASON_ENTITY_DATA_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, MATCH_REASON_ENTITY_DATA_FIELDS);
  }
}

/** Token counts of the completion. */
export class MatchReasonEntityDataUsage {
  prompt_tokens?: string;
  completion_tokens?: string;
  /**
   * Held as text like its siblings; adding two of these would join the digits instead of summing
   * them.
   */
  total_tokens?: string;

  static fromJson(json: JsonObject): MatchReasonEntityDataUsage {
    return readLenient(new MatchReasonEntityDataUsage(), MATCH_REASON_ENTITY_DATA_USAGE_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, MATCH_REASON_ENTITY_DATA_USAGE_FIELDS);
  }
}

/** One completion choice. */
export class MatchReasonEntityDataChoices {
  /**
   * Undefined when the answer has no object here; the choice is still kept, and writing it then
   * omits the key.
   */
  message?: MatchReasonEntityDataChoicesMessage;
  finish_reason?: string;
  /**
   * Compare with '0', not 0, since the number arrives as its text.
   */
  index?: string;

  static fromJson(json: JsonObject): MatchReasonEntityDataChoices {
    return readLenient(new MatchReasonEntityDataChoices(), MATCH_REASON_ENTITY_DATA_CHOICES_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, MATCH_REASON_ENTITY_DATA_CHOICES_FIELDS);
  }
}

/** The message of a choice; `content` is the reason shown to the user. */
export class MatchReasonEntityDataChoicesMessage {
  role?: string;
  content?: string;

  static fromJson(json: JsonObject): MatchReasonEntityDataChoicesMessage {
    return readLenient(new MatchReasonEntityDataChoicesMessage(), MATCH_REASON_ENTITY_DATA_CHOICES_MESSAGE_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeLenient(this, MATCH_REASON_ENTITY_DATA_CHOICES_MESSAGE_FIELDS);
  }
}

/**
 * A field missing from its table is neither read nor written, so a new field needs both a
 * declaration in the class and a row here.
 */
const MATCH_REASON_ENTITY_FIELDS: LenientTable<MatchReasonEntity> = [
  ['success', 'bool'],
  ['code', 'int'],
  ['message', 'String'],
  ['data', { payload: MatchReasonEntityData.fromJson }],
];

/**
 * The `fromJson` methods are handed over as bare functions, so they must name their class and not
 * rely on `this`.
 */
const MATCH_REASON_ENTITY_DATA_FIELDS: LenientTable<MatchReasonEntityData> = [
  ['id', 'String'],
  ['object', 'String'],
  ['created', 'String'],
  ['model', 'String'],
  ['usage', { record: MatchReasonEntityDataUsage.fromJson }],
  ['choices', { list: MatchReasonEntityDataChoices.fromJson }],
];

const MATCH_REASON_ENTITY_DATA_USAGE_FIELDS: LenientTable<MatchReasonEntityDataUsage> = [
  ['prompt_tokens', 'String'],
  ['completion_tokens', 'String'],
  ['total_tokens', 'String'],
];

/**
 * Row order is the order of the written keys: without a message, `finish_reason` comes first and
 * `index` second.
 */
const MATCH_REASON_ENTITY_DATA_CHOICES_FIELDS: LenientTable<MatchReasonEntityDataChoices> = [
  ['message', { record: MatchReasonEntityDataChoicesMessage.fromJson }],
  ['finish_reason', 'String'],
  ['index', 'String'],
];

const MATCH_REASON_ENTITY_DATA_CHOICES_MESSAGE_FIELDS: LenientTable<MatchReasonEntityDataChoicesMessage> = [
  ['role', 'String'],
  ['content', 'String'],
];
