import { defineRecord, optional, text } from "@/api/kit/record-kit";

/** An object that an ephemeral key is bound to. */
export class AssociatedObjects2 extends defineRecord("AssociatedObjects2", {
  type: optional("type", text),
  id: optional("id", text),
}) {}
