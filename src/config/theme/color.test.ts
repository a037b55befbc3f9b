import { describe, expect, it } from "vitest";
import { argbHexText } from "./color";

describe("argbHexText", () => {
  it.each([
    [0xffffffff, "#FFFFFFFF"],
    [0xff2caa00, "#FF2CAA00"],
    [0x80333333, "#80333333"],
    [0x1a333333, "#1A333333"],
    [0x00000000, "#00000000"],
    [0x0000000f, "#0000000F"],
    // A value that went through a bitwise operation is signed: it names the same colour.
    [0xff2caa00 | 0, "#FF2CAA00"],
    [-1, "#FFFFFFFF"],
  ])("writes %s as %s", (argb, text) => {
    expect(argbHexText(argb)).toBe(text);
  });
});
