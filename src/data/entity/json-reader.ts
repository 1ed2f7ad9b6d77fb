// The reader kit every entity is built with: small typed readers for JSON values, one field
// spec per entity field (required, optional or with a default), and `defineEntity`, which turns
// an ordered field table into the entity's companion (create, fromJson, toJson, copyWith, equals).
//
// Reply bodies are decoded by `decodeJsonBody`: a number written as a plain integer ("30")
// becomes a JS number, any other number ("30.0", "3e1", "13.75") stays a `LosslessNumber`
// holding its text. An integer field therefore refuses 30.0 and 3e1 from a body, while values
// that never were JSON text (database records, Firestore data) are checked with
// `Number.isInteger`.

import { isLosslessNumber, parse } from "lossless-json";
import { deepEqual } from "#/common/base/deep-equal";
import { redacted, textForm } from "#/common/base/text-form";

/** Reads one JSON value that is present and not null; throws a plain `Error` otherwise. */
export type Reader<T> = (value: unknown, path: string) => T;

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/** Deeper bodies are refused before parsing: the parser recurses and would overflow the stack. */
export const maxJsonBodyDepth = 256;

/** Parses a reply body; numbers keep enough of their text for the integer rule. */
export function decodeJsonBody(text: string): unknown {
  checkJsonDepth(text);
  return parse(text, null, (digits) => {
    if (INTEGER_TEXT.test(digits)) {
      const n = Number(digits);
      if (Number.isSafeInteger(n)) return n;
    }
    return parse(digits);
  });
}

function checkJsonDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxJsonBodyDepth) throw new Error(`Reply nests deeper than ${maxJsonBodyDepth} levels`);
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === "string") return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (Array.isArray(value)) return "an array";
  if (typeof value === "object") return "an object";
  return String(value);
}

export function readFailure(path: string, expected: string, value: unknown): Error {
  return new Error(`${path}: expected ${expected}, got ${describe(value)}`);
}

export const readers = {
  text: ((value, path) => {
    if (typeof value !== "string") throw readFailure(path, "a text", value);
    return value;
  }) as Reader<string>,

  bool: ((value, path) => {
    if (typeof value !== "boolean") throw readFailure(path, "a boolean", value);
    return value;
  }) as Reader<boolean>,

  /** Any JSON number; a whole number reads as the same real value. */
  real: ((value, path) => {
    let n: number | undefined;
    if (typeof value === "number") n = value;
    else if (isLosslessNumber(value)) n = Number(value.value);
    if (n === undefined || !Number.isFinite(n)) throw readFailure(path, "a number", value);
    return n;
  }) as Reader<number>,

  /** Only a number written without fraction or exponent (or a JS integer). */
  integer: ((value, path) => {
    if (typeof value === "number" && Number.isSafeInteger(value)) return value;
    throw readFailure(path, "an integer", value);
  }) as Reader<number>,

  /** A JSON object with text keys, as a record (arrays are refused). */
  object: ((value, path) => {
    if (typeof value !== "object" || value === null || Array.isArray(value) || isLosslessNumber(value)) {
      throw readFailure(path, "an object", value);
    }
    return value as Record<string, unknown>;
  }) as Reader<Readonly<Record<string, unknown>>>,

  list<T>(element: Reader<T>): Reader<readonly T[]> {
    return (value, path) => {
      if (!Array.isArray(value)) throw readFailure(path, "an array", value);
      return Object.freeze(
        value.map((item, i) => {
          if (item === null || item === undefined) throw readFailure(`${path}[${i}]`, "a value", item);
          return element(item, `${path}[${i}]`);
        }),
      );
    };
  },

  /** A JSON object of text keys to values of one kind. */
  map<T>(entry: Reader<T>): Reader<Readonly<Record<string, T>>> {
    return (value, path) => {
      const source = readers.object(value, path);
      const out: Record<string, T> = {};
      for (const [key, item] of Object.entries(source)) {
        if (item === null || item === undefined) throw readFailure(`${path}.${key}`, "a value", item);
        out[key] = entry(item, `${path}.${key}`);
      }
      return Object.freeze(out);
    };
  },

  /** A wire text turned into an enum member; `fromApiValue` never fails, the text must be a text. */
  enumText<T>(fromApiValue: (text: string) => T): Reader<T> {
    return (value, path) => fromApiValue(readers.text(value, path));
  },
};

// ---------------------------------------------------------------------------------------------
// Field specs

type Presence = "required" | "optional" | "default";

export interface FieldSpec<T, P extends Presence = Presence> {
  readonly presence: P;
  /** JSON key when it differs from the field name. */
  readonly jsonKey?: string;
  readonly defaultValue?: T;
  readonly read?: Reader<T>;
  readonly write: (value: T) => unknown;
  /** Makes a value handed to `create` safe to keep (frozen lists, companion-made nested entities). */
  readonly normalize: (value: T) => T;
  readonly secret: boolean;
}

/** A field builder: chain `.optional()`, `.default(v)`, `.key("lat")`, `.redacted()`. */
export class Field<T, P extends Presence = "required"> implements FieldSpec<T, P> {
  constructor(
    readonly presence: P,
    readonly read: Reader<T> | undefined,
    readonly write: (value: T) => unknown,
    readonly normalize: (value: T) => T = (v) => v,
    readonly jsonKey: string | undefined = undefined,
    readonly defaultValue: T | undefined = undefined,
    readonly secret = false,
  ) {}

  optional(): Field<T, "optional"> {
    return new Field("optional", this.read, this.write, this.normalize, this.jsonKey, undefined, this.secret);
  }

  default(value: T): Field<T, "default"> {
    return new Field("default", this.read, this.write, this.normalize, this.jsonKey, value, this.secret);
  }

  key(jsonKey: string): Field<T, P> {
    return new Field(
      this.presence,
      this.read,
      this.write,
      this.normalize,
      jsonKey,
      this.defaultValue,
      this.secret,
    );
  }

  /** Printed as "***" in the text form. */
  redacted(): Field<T, P> {
    return new Field(
      this.presence,
      this.read,
      this.write,
      this.normalize,
      this.jsonKey,
      this.defaultValue,
      true,
    );
  }
}

/** What a nested entity's companion must offer. */
export interface NestedCompanion<T extends C, C = T> {
  create(fields: C): T;
  toJson(entity: T): Record<string, unknown>;
  fromJson?(json: unknown): T;
}

interface EnumLike {
  readonly name: string;
  readonly apiValue?: string;
}

const identity = <T>(v: T) => v;

/** Keeps a value a companion already made; builds one from a plain object. */
function sealed<T extends C, C>(companion: NestedCompanion<T, C>, value: T): T {
  return typeof value === "object" && value !== null && sealedValues.has(value)
    ? value
    : companion.create(value);
}

function nestedRead<T extends C, C>(companion: NestedCompanion<T, C>): Reader<T> | undefined {
  const fromJson = companion.fromJson;
  if (!fromJson) return undefined;
  return (value, path) => {
    readers.object(value, path);
    return fromJson(value);
  };
}

export const field = {
  text: () => new Field<string>("required", readers.text, identity),
  bool: () => new Field<boolean>("required", readers.bool, identity),
  real: () => new Field<number>("required", readers.real, identity),
  integer: () => new Field<number>("required", readers.integer, identity),

  entity<T extends C, C>(companion: NestedCompanion<T, C>): Field<T> {
    return new Field<T>(
      "required",
      nestedRead(companion),
      (v) => companion.toJson(v),
      (v) => sealed(companion, v),
    );
  },

  textList: () =>
    new Field<readonly string[]>(
      "required",
      readers.list(readers.text),
      (v) => [...v],
      (v) => Object.freeze([...v]),
    ),

  entityList<T extends C, C>(companion: NestedCompanion<T, C>): Field<readonly T[]> {
    const element = nestedRead(companion);
    return new Field<readonly T[]>(
      "required",
      element && readers.list(element),
      (v) => v.map((e) => companion.toJson(e)),
      (v) => Object.freeze(v.map((e) => sealed(companion, e))),
    );
  },

  realMap: () =>
    new Field<Readonly<Record<string, number>>>(
      "required",
      readers.map(readers.real),
      (v) => ({ ...v }),
      (v) => Object.freeze({ ...v }),
    ),

  /** An enum that travels as its wire text. */
  enumText<T extends EnumLike>(enumType: { fromApiValue(text: string): T }): Field<T> {
    return new Field<T>(
      "required",
      readers.enumText((t) => enumType.fromApiValue(t)),
      (v) => v.apiValue ?? "",
    );
  },

  /** An enum written by member name; nothing reads it back. */
  enumName<T extends EnumLike>(): Field<T> {
    return new Field<T>("required", undefined, (v) => v.name);
  },
};

// ---------------------------------------------------------------------------------------------
// Entities

/** The field table of entity `T`: one spec per field, optional fields use `.optional()`. */
export type EntitySchema<T> = {
  readonly [K in keyof T]-?: undefined extends T[K]
    ? FieldSpec<NonNullable<T[K]>, "optional">
    : FieldSpec<T[K], "required" | "default">;
};

/** Fields with a default may be left out when creating. */
export type CreateFields<T, S extends EntitySchema<T>> = {
  [K in keyof T as S[K] extends { readonly presence: "required" } ? K : never]: T[K];
} & {
  [K in keyof T as S[K] extends { readonly presence: "required" } ? never : K]?: T[K];
};

export interface EntityCompanion<T, C = T> {
  readonly entityName: string;
  create(fields: C): T;
  /** Reads a JSON object (a `decodeJsonBody` result or a plain JS value); throws a plain `Error`. */
  fromJson(json: unknown): T;
  toJson(entity: T): Record<string, unknown>;
  /** Every key passed replaces the old value; an optional key passed as `undefined` clears it. */
  copyWith(entity: T, changes: Partial<C>): T;
  equals(a: T, b: T): boolean;
  toText(entity: T): string;
}

export type WriteOnlyCompanion<T, C = T> = Omit<EntityCompanion<T, C>, "fromJson">;

function jsonKeyOf(name: string, spec: FieldSpec<unknown>): string {
  return spec.jsonKey ?? name;
}

const sealedValues = new WeakSet<object>();

/** Freezes `fields` and gives it a non-enumerable `toString` that prints `text`. */
export function sealValue<T extends object>(fields: T, text: (value: T) => string): T {
  sealedValues.add(fields);
  Object.defineProperty(fields, "toString", {
    value: function (this: T) {
      return text(this);
    },
    enumerable: false,
  });
  return Object.freeze(fields);
}

/**
 * `defineEntity<LocationEntity>()("LocationEntity", { latitude: field.real().key("lat"), ... })`:
 * the field table in declaration order, which is also the order of keys, equality and text form.
 */
export function defineEntity<T extends object>() {
  return <const S extends EntitySchema<T>>(entityName: string, schema: S) =>
    buildEntity<T, S>(entityName, schema);
}

function buildEntity<T extends object, S extends EntitySchema<T>>(
  entityName: string,
  schema: S,
): EntityCompanion<T, CreateFields<T, S>> {
  const entries = Object.entries(schema) as [string, FieldSpec<unknown>][];

  const toText = (entity: T): string => {
    const values: Record<string, unknown> = {};
    const source = entity as Record<string, unknown>;
    for (const [name, spec] of entries) values[name] = spec.secret ? redacted(source[name]) : source[name];
    return textForm(entityName, values);
  };

  const create = (input: CreateFields<T, S>): T => {
    const source = input as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [name, spec] of entries) {
      let value = source[name];
      if (value === undefined || value === null) {
        if (spec.presence === "default") value = spec.defaultValue;
        else if (spec.presence === "required") throw new Error(`${entityName}.${name}: a value is required`);
        else continue;
      }
      out[name] = spec.normalize(value);
    }
    return sealValue(out as T, toText);
  };

  const fromJson = (json: unknown): T => {
    const object = readers.object(json, entityName);
    const out: Record<string, unknown> = {};
    for (const [name, spec] of entries) {
      const key = jsonKeyOf(name, spec);
      const raw = object[key];
      const path = `${entityName}.${key}`;
      if (raw === undefined || raw === null) {
        if (spec.presence === "required") throw readFailure(path, "a value", raw);
        if (spec.presence === "default") out[name] = spec.normalize(spec.defaultValue);
        continue;
      }
      if (!spec.read) throw new Error(`${path}: not readable`);
      out[name] = spec.read(raw, path);
    }
    return sealValue(out as T, toText);
  };

  const toJson = (entity: T): Record<string, unknown> => {
    const source = entity as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [name, spec] of entries) {
      const value = source[name];
      out[jsonKeyOf(name, spec)] = value === undefined || value === null ? null : spec.write(value);
    }
    return out;
  };

  return Object.freeze({
    entityName,
    create,
    fromJson,
    toJson,
    copyWith: (entity: T, changes: Partial<CreateFields<T, S>>) =>
      create({ ...entity, ...changes } as unknown as CreateFields<T, S>),
    equals: (a: T, b: T) => deepEqual(a, b),
    toText,
  });
}

/** Drops the reader of an entity that is only ever written. */
export function writeOnly<T, C>(companion: EntityCompanion<T, C>): WriteOnlyCompanion<T, C> {
  const { fromJson: _unused, ...rest } = companion;
  return Object.freeze(rest);
}
