import {
  defineRecord,
  JsonUnionTagError,
  type RecordProps,
  readJson,
  recordOf,
  required,
  tag,
  text,
} from "@/api/kit/record-kit";
import { ClientOrderPage } from "@/api/models/client-order-page";

// What a notification asks for: one of five records chosen by the text under TYPE_KEY. Each keeps the
// text it was read with (or its tag) under `type`, which is written last and takes no part in equality,
// hash or text form. `kind` tells the records apart in a switch.
const TYPE_KEY = "type";
const NAME = "PushPayloadData";

const emptyFields = {
  id: required("id", text),
  type: tag(TYPE_KEY, "empty"),
};
const returnPowerbankFields = {
  payload: required("payload", recordOf(ClientOrderPage)),
  type: tag(TYPE_KEY, "return_powerbank"),
};
const cancelRentFields = {
  url: required("url", text),
  type: tag(TYPE_KEY, "cancel_rent"),
};
const externalLinkFields = {
  id: required("id", text),
  url: required("url", text),
  type: tag(TYPE_KEY, "external_link"),
};
const innerLinkFields = {
  id: required("id", text),
  url: required("url", text),
  type: tag(TYPE_KEY, "inner_link"),
};

/** A notification with nothing to do; `id` is the backend's notification id as a decimal text. */
export class PushPayloadEmpty extends defineRecord(`${NAME}.empty`, emptyFields) {
  get kind(): "empty" {
    return "empty";
  }

  static override fromJson(json: unknown): PushPayloadEmpty {
    return readJson(PushPayloadEmpty, json);
  }
}

/** The power bank of an order was returned; `payload` is the finished order. */
export class PushPayloadReturnPowerbank extends defineRecord(
  `${NAME}.returnPowerbank`,
  returnPowerbankFields,
) {
  get kind(): "returnPowerbank" {
    return "returnPowerbank";
  }

  static override fromJson(json: unknown): PushPayloadReturnPowerbank {
    return readJson(PushPayloadReturnPowerbank, json);
  }
}

/** A rental was cancelled; the link opens in the browser. */
export class PushPayloadCancelRent extends defineRecord(`${NAME}.cancelRent`, cancelRentFields) {
  get kind(): "cancelRent" {
    return "cancelRent";
  }

  static override fromJson(json: unknown): PushPayloadCancelRent {
    return readJson(PushPayloadCancelRent, json);
  }
}

/** A link to open in the browser. */
export class PushPayloadExternalLink extends defineRecord(`${NAME}.externalLink`, externalLinkFields) {
  get kind(): "externalLink" {
    return "externalLink";
  }

  static override fromJson(json: unknown): PushPayloadExternalLink {
    return readJson(PushPayloadExternalLink, json);
  }
}

/** A link into the app (a deep link). */
export class PushPayloadInnerLink extends defineRecord(`${NAME}.innerLink`, innerLinkFields) {
  get kind(): "innerLink" {
    return "innerLink";
  }

  static override fromJson(json: unknown): PushPayloadInnerLink {
    return readJson(PushPayloadInnerLink, json);
  }
}

export type PushPayloadData =
  | PushPayloadEmpty
  | PushPayloadReturnPowerbank
  | PushPayloadCancelRent
  | PushPayloadExternalLink
  | PushPayloadInnerLink;

/** The handlers of {@link PushPayloadData.onData}, one for each kind that asks for something. */
export interface PushPayloadDataHandlers {
  readonly cancelRent: (data: PushPayloadCancelRent) => Promise<void>;
  readonly externalLink: (data: PushPayloadExternalLink) => Promise<void>;
  readonly innerLink: (data: PushPayloadInnerLink) => Promise<void>;
  readonly returnPowerbank: (order: ClientOrderPage) => Promise<void>;
}

function typeOf(json: unknown): unknown {
  return typeof json === "object" && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)[TYPE_KEY]
    : undefined;
}

/** Reader, builders and dispatch of the payload data; switch on `kind` to tell the records apart. */
export const PushPayloadData = {
  /**
   * Picks the record by the exact text under "type"; any other value, none included, fails with the
   * kit's read error `Invalid union type "VALUE"!`. A missing or mistyped field fails the read too.
   */
  fromJson(json: unknown): PushPayloadData {
    switch (typeOf(json)) {
      case "empty":
        return PushPayloadEmpty.fromJson(json);
      case "return_powerbank":
        return PushPayloadReturnPowerbank.fromJson(json);
      case "cancel_rent":
        return PushPayloadCancelRent.fromJson(json);
      case "external_link":
        return PushPayloadExternalLink.fromJson(json);
      case "inner_link":
        return PushPayloadInnerLink.fromJson(json);
      default:
        throw new JsonUnionTagError(NAME, json, TYPE_KEY);
    }
  },
  empty: (props: RecordProps<typeof emptyFields>) => new PushPayloadEmpty(props),
  returnPowerbank: (props: RecordProps<typeof returnPowerbankFields>) =>
    new PushPayloadReturnPowerbank(props),
  cancelRent: (props: RecordProps<typeof cancelRentFields>) => new PushPayloadCancelRent(props),
  externalLink: (props: RecordProps<typeof externalLinkFields>) => new PushPayloadExternalLink(props),
  innerLink: (props: RecordProps<typeof innerLinkFields>) => new PushPayloadInnerLink(props),

  /** Runs the handler of the data's kind (nothing for empty) and completes when it completes. */
  async onData(data: PushPayloadData, handlers: PushPayloadDataHandlers): Promise<void> {
    switch (data.kind) {
      case "empty":
        return;
      case "returnPowerbank":
        return handlers.returnPowerbank(data.payload);
      case "cancelRent":
        return handlers.cancelRent(data);
      case "externalLink":
        return handlers.externalLink(data);
      case "innerLink":
        return handlers.innerLink(data);
    }
  },
} as const;
