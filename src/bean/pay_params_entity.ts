/*
 * These classes carry the answer with the payment parameters in `data`, and leave reading and
 * writing to the generated functions. A caller must check that `data` is present before using the
 * parameters, since the type allows it to be absent.
 */
import { $PayParamsEntityFromJson, $PayParamsEntityToJson, $PayParamsDataFromJson, $PayParamsDataToJson } from '../generated/json/pay_params_entity.g.ts';
import type { JsonObject, JsonValue } from '../utils/json/json_text.ts';

/** Answer of "pay/params". */
export class PayParamsEntity {
  success?: boolean;
  code?: number;
  message?: string;
  data?: PayParamsData;

  static fromJson(json: JsonObject): PayParamsEntity {
    return $PayParamsEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PayParamsEntityToJson(this);
  }
}

/** Parameters of the WeChat Pay request of a membership purchase. */
export class PayParamsData {
  appid?: string;
  /**
   * `JsonValue` fixes no single kind, so this field, `prepayid` and `sign` must be narrowed before
   * use as text.
   */
  partnerid?: JsonValue;
  prepayid?: JsonValue;
  packageValue?: string;
  noncestr?: string;
  orderNo?: string;
  timestamp?: string;
  sign?: JsonValue;

  static fromJson(json: JsonObject): PayParamsData {
    return $PayParamsDataFromJson(json);
  }

  toJson(): JsonObject {
    return $PayParamsDataToJson(this);
  }
}
