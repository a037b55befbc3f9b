import {
  bool,
  defineRecord,
  int,
  listOf,
  optional,
  recordOf,
  required,
  secret,
  text,
} from "@/api/kit/record-kit";
import { AssociatedObjects2 } from "./associated-objects2";

/** The customer's ephemeral key for the payment sheet; its secret never shows in the text form. */
export class EphemeralKey2 extends defineRecord("EphemeralKey2", {
  secret: secret(required("secret", text)),
  id: optional("id", text),
  object: optional("object", text),
  associatedObjects: optional("associated_objects", listOf(recordOf(AssociatedObjects2))),
  created: optional("created", int),
  expires: optional("expires", int),
  livemode: optional("livemode", bool),
}) {}
