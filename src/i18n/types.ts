import type { en } from './en';

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends string ? T[K] : DeepReadonly<T[K]> };

/** One language's texts, shaped by the English record; a text's only variable parts are its {name} placeholders. */
export type Dictionary = DeepReadonly<typeof en>;
