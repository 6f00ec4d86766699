/**
 * Walking TypeScript enums. A numeric enum object also holds the reverse entries (value -> name);
 * those keys are numeric texts, which no member name can be, so filtering them out leaves the
 * members in declaration order.
 */

export type EnumObject = Record<string, string | number>;

export interface EnumMember<V extends string | number = string | number> {
  name: string;
  value: V;
}

function isReverseKey(key: string): boolean {
  return key !== '' && String(Number(key)) === key;
}

/** Every member of an enum (numeric or string), in declaration order. */
export function enumMembers<V extends string | number>(e: Record<string, V | string>): EnumMember<V>[] {
  const out: EnumMember<V>[] = [];
  for (const key of Object.keys(e)) {
    if (isReverseKey(key)) continue;
    out.push({ name: key, value: e[key] as V });
  }
  return out;
}

/** The member names in declaration order. */
export function enumNames(e: EnumObject): string[] {
  return enumMembers(e).map((m) => m.name);
}

/** The numeric values of a numeric enum, in declaration order (string members are skipped). */
export function enumNumbers(e: EnumObject): number[] {
  const out: number[] = [];
  for (const m of enumMembers(e)) if (typeof m.value === 'number') out.push(m.value);
  return out;
}

/** The member name of a value, or undefined when no member has it. */
export function enumNameOf(e: EnumObject, value: string | number): string | undefined {
  for (const m of enumMembers(e)) if (m.value === value) return m.name;
  return undefined;
}

/** The value of a member name, or undefined for a name that is not a member. */
export function enumValueOf<V extends string | number>(e: Record<string, V | string>, name: string): V | undefined {
  if (isReverseKey(name) || !Object.prototype.hasOwnProperty.call(e, name)) return undefined;
  return e[name] as V;
}
