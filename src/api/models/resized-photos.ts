import { defineRecord, required, text } from "@/api/kit/record-kit";

/** One photo of a venue in three sizes, as full addresses. */
export class ResizedPhotos extends defineRecord("ResizedPhotos", {
  resized: required("resized", text),
  original: required("original", text),
  thumbnail: required("thumbnail", text),
}) {}
