type IsUpper<C extends string> = C extends Lowercase<C> ? false : true;
type IsLower<C extends string> = C extends Uppercase<C> ? false : true;

/** The key of a member name at the type level: `SubHead` → "sub-head", `Gray4` → "gray4". */
export type KebabKey<
  S extends string,
  Previous extends string = '',
> = S extends `${infer C}${infer Rest}`
  ? `${IsLower<Previous> extends true ? (IsUpper<C> extends true ? '-' : '') : ''}${Lowercase<C>}${KebabKey<Rest, C>}`
  : '';

export type KebabObject<T> = { readonly [K in keyof T as KebabKey<K & string>]: T[K] };

/**
 * A hyphen between a lower-case letter and the capital after it, then all lower case.
 * Digits stay joined to the letters before them, and no hyphen follows a digit
 * (`White1Op60` → "white1op60").
 */
export function kebabKey(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The same values under kebab-case keys. The result has no prototype, so a look-up of
 * a name such as "constructor" yields nothing.
 */
export function pascalToKebabObject<T extends Record<string, unknown>>(table: T): KebabObject<T> {
  const result: Record<string, unknown> = Object.create(null);
  for (const [name, value] of Object.entries(table)) {
    result[kebabKey(name)] = value;
  }
  return Object.freeze(result) as KebabObject<T>;
}
