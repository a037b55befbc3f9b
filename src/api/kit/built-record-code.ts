// @ts-nocheck
// Written by `npm run record-code` (scripts/lib/built-record-code.ts): do not edit. The compiled record
// code that a station list's lean read runs, for the app's pages, which make no code at run time. By
// type hash: the fingerprint of the field table it was written from, and the maker of its functions.
import { registerBuiltRecordCode } from "./record-code";

export const builtRecordCode = new Map([
  [
    -1898556786, // StationDetails
    {
      fingerprint: 265271778,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14, c15, c16, c17, c18, c19, c20, c21, c22, c23, c24, c25, c26, c27, c28, c29, c30, c31, c32, c33, c34, c35, c36, c37, c38, c39, c40, c41, c42, c43, c44) {
      function lean(self, json, defineLate) {
      let value, read, outline, h = seed;
      value = json["id"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c0.read(value);
        if (read === misfit) throw misfit;
        self["id"] = read;
      }
      value = json["tariffs"];
      if (value === undefined || value === null) { throw misfit; } else {
      if (!Array.isArray(value)) throw misfit;
      outline = seed;
      for (let i1 = 0; i1 < value.length; i1++) {
        const e1 = value[i1];
        let o1;
      if (typeof e1 !== "object" || e1 === null || Array.isArray(e1)) throw misfit;
      o1 = c42(e1);
      if (o1 === misfit) throw misfit;
        outline = (Math.imul(outline, 31) + ((o1) | 0)) | 0;
      }
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      defineLate(self, "tariffs");
      value = json["lat"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c2.read(value);
        if (read === misfit) throw misfit;
        self["lat"] = read;
      }
      value = json["lon"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c3.read(value);
        if (read === misfit) throw misfit;
        self["lon"] = read;
      }
      value = json["latNumber"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c4.read(value);
        if (read === misfit) throw misfit;
        self["latNumber"] = read;
      }
      value = json["lonNumber"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c5.read(value);
        if (read === misfit) throw misfit;
        self["lonNumber"] = read;
      }
      value = json["gosnomer"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c6.read(value);
        if (read === misfit) throw misfit;
        self["gosnomer"] = read;
      }
      value = json["open"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c7.read(value);
        if (read === misfit) throw misfit;
        self["open"] = read;
      }
      value = json["available"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c8.read(value);
        if (read === misfit) throw misfit;
        self["available"] = read;
      }
      value = json["lunch_break"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c9.read(value);
        if (read === misfit) throw misfit;
        self["lunchBreak"] = read;
      }
      value = json["in"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c10.read(value);
        if (read === misfit) throw misfit;
        self["inValue"] = read;
      }
      value = json["out"];
      if (value === undefined || value === null) { throw misfit; } else {
        read = c11.read(value);
        if (read === misfit) throw misfit;
        self["out"] = read;
      }
      value = json["place"];
      if (value === undefined || value === null) { throw misfit; } else {
      if (typeof value !== "object" || value === null || Array.isArray(value)) throw misfit;
      outline = c43(value);
      if (outline === misfit) throw misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      defineLate(self, "place");
      value = json["company"];
      if (value === undefined || value === null) { throw misfit; } else {
      if (typeof value !== "object" || value === null || Array.isArray(value)) throw misfit;
      outline = c44(value);
      if (outline === misfit) throw misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      defineLate(self, "company");
      return h;
      }
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["id"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["tariffs"];
      if (value === undefined || value === null) { return misfit; } else {
      if (!Array.isArray(value)) return misfit;
      outline = seed;
      for (let i1 = 0; i1 < value.length; i1++) {
        const e1 = value[i1];
        let o1;
      if (typeof e1 !== "object" || e1 === null || Array.isArray(e1)) return misfit;
      o1 = c42(e1);
      if (o1 === misfit) return misfit;
        outline = (Math.imul(outline, 31) + ((o1) | 0)) | 0;
      }
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["lat"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c2.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["lon"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c3.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["latNumber"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c4.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["lonNumber"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c5.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["gosnomer"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c6.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["open"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c7.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["available"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c8.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["lunch_break"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c9.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["in"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c10.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["out"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c11.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["place"];
      if (value === undefined || value === null) { return misfit; } else {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return misfit;
      outline = c43(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["company"];
      if (value === undefined || value === null) { return misfit; } else {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return misfit;
      outline = c44(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      function hash(self, lateOutline = seed) {
      let h = mix(seed, typeHash), value;
      value = self["id"];
      h = mix(h, value === undefined ? 0 : c0.hash(value));
      value = self["lat"];
      h = mix(h, value === undefined ? 0 : c2.hash(value));
      value = self["lon"];
      h = mix(h, value === undefined ? 0 : c3.hash(value));
      value = self["latNumber"];
      h = mix(h, value === undefined ? 0 : c4.hash(value));
      value = self["lonNumber"];
      h = mix(h, value === undefined ? 0 : c5.hash(value));
      value = self["gosnomer"];
      h = mix(h, value === undefined ? 0 : c6.hash(value));
      value = self["open"];
      h = mix(h, value === undefined ? 0 : c7.hash(value));
      value = self["available"];
      h = mix(h, value === undefined ? 0 : c8.hash(value));
      value = self["lunchBreak"];
      h = mix(h, value === undefined ? 0 : c9.hash(value));
      value = self["inValue"];
      h = mix(h, value === undefined ? 0 : c10.hash(value));
      value = self["out"];
      h = mix(h, value === undefined ? 0 : c11.hash(value));
      return mix(h, lateOutline);
      }
      return { lean, probe, hash };
      },
    },
  ],
  [
    -1797036732, // Tariff
    {
      fingerprint: -296433834,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14, c15, c16, c17, c18, c19, c20, c21, c22, c23, c24, c25, c26, c27, c28, c29, c30, c31, c32, c33, c34, c35, c36, c37, c38, c39, c40, c41, c42, c43, c44, c45, c46, c47, c48, c49, c50, c51, c52) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["id"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["company_id"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c1.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["name"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c2.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["cycles"];
      if (value === undefined || value === null) { return misfit; } else {
      if (!Array.isArray(value)) return misfit;
      outline = seed;
      for (let i1 = 0; i1 < value.length; i1++) {
        const e1 = value[i1];
        let o1;
      if (typeof e1 !== "object" || e1 === null || Array.isArray(e1)) return misfit;
      o1 = c51(e1);
      if (o1 === misfit) return misfit;
        outline = (Math.imul(outline, 31) + ((o1) | 0)) | 0;
      }
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["for_employers"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c4.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["maxPrice"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c5.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["startForBonus"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c6.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["isArchived"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c7.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["for_subscription"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c8.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["createdAt"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c9.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["updatedAt"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c10.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["alias"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c11.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["start_for_deposit"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c12.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["currencyObject"];
      if (value === undefined || value === null) { return misfit; } else {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return misfit;
      outline = c52(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["Place_tariff.place_id"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c48) | 0)) | 0; } else {
      outline = c14.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["Place_tariff.tariff_id"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c49) | 0)) | 0; } else {
      outline = c15.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["deposit_price"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c50) | 0)) | 0; } else {
      outline = c16.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
  [
    2032955501, // Cycles
    {
      fingerprint: 940266109,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["time"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c4) | 0)) | 0; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["price"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c5) | 0)) | 0; } else {
      outline = c1.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
  [
    -1450296624, // CurrencyObject
    {
      fingerprint: 1054860224,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["stripe_tag"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["id"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c5) | 0)) | 0; } else {
      outline = c1.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
  [
    -634249381, // PlaceDetails
    {
      fingerprint: -1627700421,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14, c15, c16, c17, c18, c19, c20, c21, c22, c23, c24, c25, c26, c27, c28, c29, c30, c31, c32, c33, c34, c35, c36, c37, c38) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["name"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["address"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c1.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["category"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c26) | 0)) | 0; } else {
      outline = c2.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["country"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c27) | 0)) | 0; } else {
      outline = c3.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["zip"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c28) | 0)) | 0; } else {
      outline = c4.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["today_work_time"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c29) | 0)) | 0; } else {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return misfit;
      outline = c36(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["description"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c30) | 0)) | 0; } else {
      outline = c6.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["url"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c31) | 0)) | 0; } else {
      outline = c7.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["instagram"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c32) | 0)) | 0; } else {
      outline = c8.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["phone"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c33) | 0)) | 0; } else {
      outline = c9.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["photos"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c34) | 0)) | 0; } else {
      if (!Array.isArray(value)) return misfit;
      outline = seed;
      for (let i1 = 0; i1 < value.length; i1++) {
        const e1 = value[i1];
        let o1;
      o1 = c37.probe(e1);
      if (o1 === misfit) return misfit;
        outline = (Math.imul(outline, 31) + ((o1) | 0)) | 0;
      }
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["resized_photos"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c35) | 0)) | 0; } else {
      if (!Array.isArray(value)) return misfit;
      outline = seed;
      for (let i1 = 0; i1 < value.length; i1++) {
        const e1 = value[i1];
        let o1;
      if (typeof e1 !== "object" || e1 === null || Array.isArray(e1)) return misfit;
      o1 = c38(e1);
      if (o1 === misfit) return misfit;
        outline = (Math.imul(outline, 31) + ((o1) | 0)) | 0;
      }
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
  [
    99484062, // WorkTime
    {
      fingerprint: -1963266201,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5, c6, c7) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["worktime"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c4) | 0)) | 0; } else {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return misfit;
      outline = c6(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["lunchtime"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c5) | 0)) | 0; } else {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return misfit;
      outline = c7(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
  [
    100437374, // Worktime
    {
      fingerprint: -549923243,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["from"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c4) | 0)) | 0; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["to"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c5) | 0)) | 0; } else {
      outline = c1.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
  [
    -402157353, // Lunchtime
    {
      fingerprint: -549923243,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["from"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c4) | 0)) | 0; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["to"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c5) | 0)) | 0; } else {
      outline = c1.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
  [
    1623079601, // ResizedPhotos
    {
      fingerprint: 1540654798,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5, c6, c7, c8) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["resized"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["original"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c1.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["thumbnail"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c2.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
  [
    -1679829923, // Company
    {
      fingerprint: 192358569,
      make(misfit, mix, seed, typeHash, c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14, c15, c16, c17, c18, c19, c20, c21) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["name"];
      if (value === undefined || value === null) { return misfit; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["legalData"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c15) | 0)) | 0; } else {
      outline = c1.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["vat"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c16) | 0)) | 0; } else {
      outline = c2.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["gate"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c17) | 0)) | 0; } else {
      outline = c3.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["email"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c18) | 0)) | 0; } else {
      outline = c4.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["telegram"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c19) | 0)) | 0; } else {
      outline = c5.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      value = json["contact"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c20) | 0)) | 0; } else {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return misfit;
      outline = c21(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
  [
    -1678787584, // Contact
    {
      fingerprint: -284646773,
      make(misfit, mix, seed, typeHash, c0, c1, c2) {
      function probe(json) {
      let value, outline, h = mix(seed, typeHash);
      value = json["support"];
      if (value === undefined || value === null) { h = (Math.imul(h, 31) + ((c2) | 0)) | 0; } else {
      outline = c0.probe(value);
      if (outline === misfit) return misfit;
      h = (Math.imul(h, 31) + ((outline) | 0)) | 0;
      }
      return h;
      }
      return { probe };
      },
    },
  ],
]);

registerBuiltRecordCode(builtRecordCode);
