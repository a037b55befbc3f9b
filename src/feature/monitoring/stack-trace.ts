/** One frame of a stack trace. */
export interface StackFrame {
  /** The function or method, when the line names one. */
  readonly member?: string;
  /** The file or URL, when the line has one. */
  readonly location?: string;
  readonly line?: number;
  readonly column?: number;
  /** The frame's line as the engine wrote it, trimmed. */
  readonly text: string;
}

/** A stack trace parsed into frames; its text form is one frame per line. */
export class StackTrace {
  constructor(readonly frames: readonly StackFrame[]) {}

  /** Parses an engine's stack text (V8 "at f (file:1:2)" or "f@file:1:2" lines). */
  static parse(text: string): StackTrace {
    const lines = text
      .split("\n")
      .map((line) => line.trim())
      .filter((line) => line !== "");
    for (const pattern of [v8Frame, geckoFrame]) {
      const frames = lines.flatMap((line) => parseFrame(line, pattern) ?? []);
      if (frames.length > 0) return new StackTrace(frames);
    }
    return new StackTrace(lines.map((line) => ({ text: line })));
  }

  /** The current stack, without the frames of this module and the given number of callers. */
  static current(skip = 0): StackTrace {
    const frames = StackTrace.parse(new Error().stack ?? "").frames;
    return new StackTrace(frames.slice(1 + skip));
  }

  toString(): string {
    return this.frames.map((frame) => frame.text).join("\n");
  }
}

const v8Frame = /^at (?:(.+?) \()?(.+?)(?::(\d+))?(?::(\d+))?\)?$/;
const geckoFrame = /^(.*?)@(.+?)(?::(\d+))?(?::(\d+))?$/;

function parseFrame(text: string, pattern: RegExp): StackFrame | undefined {
  const match = pattern.exec(text);
  if (!match) return undefined;
  const [, member, location, line, column] = match;
  return {
    ...(member ? { member } : {}),
    location,
    ...(line ? { line: Number(line) } : {}),
    ...(column ? { column: Number(column) } : {}),
    text,
  };
}

/** A stack trace as callers hand it in: engine text, an already parsed trace, or none. */
export type StackInput = string | StackTrace | undefined;

/** `stack` parsed into frames; the current stack when it is absent or its text is empty. */
export function wrapStackTrace(stack?: StackInput): StackTrace {
  return givenStack(stack) ?? StackTrace.current(1);
}

/** A given stack that has frames, parsed; undefined when it is absent or empty. */
function givenStack(stack: StackInput): StackTrace | undefined {
  if (stack instanceof StackTrace) return stack.frames.length > 0 ? stack : undefined;
  return stack === undefined || stack.trim() === "" ? undefined : StackTrace.parse(stack);
}

/** The stack an error was thrown with, when it carries one. */
export function ownStackOf(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  try {
    const stack = (error as { stack?: unknown }).stack;
    return typeof stack === "string" && stack.trim() !== "" ? stack : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stack of a caught error: the given one, else the error's own (where JS keeps the stack of
 * the throw), else the current stack.
 */
export function wrapErrorStack(error: unknown, stack?: StackInput): StackTrace {
  const given = givenStack(stack);
  if (given !== undefined) return given;
  const own = ownStackOf(error);
  return own === undefined ? StackTrace.current(1) : StackTrace.parse(own);
}
