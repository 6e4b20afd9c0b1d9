import type { Notifier } from './notifier';
import type { Ref } from './ref';

export interface ProviderOptions {
  /** Discard the value one macrotask after the last watcher (or value built on it) leaves. */
  readonly autoDispose?: boolean;
  /** Discard the value when the signed-in account changes (sign-in and sign-out). */
  readonly accountScoped?: boolean;
}

/** A named definition; the value lives in a container, created on first read. */
export interface ProviderBase<T> extends Required<ProviderOptions> {
  readonly kind: 'value' | 'notifier';
  readonly name: string;
  /**
   * What a container keys the value by: one per definition, and one per argument within a
   * family, so equal arguments reach the same value.
   */
  readonly key: string;
  readonly create: (ref: Ref) => T;
}

/** A provider of a plain value (a repository, a client, a store). Watching it yields the value. */
export interface Provider<T> extends ProviderBase<T> {
  readonly kind: 'value';
}

/** A provider of a state holder. Reading yields the holder; watching yields its state. */
export interface NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<N> {
  readonly kind: 'notifier';
}

let definitions = 0;

function definitionKey(name: string): string {
  definitions += 1;
  return `${name}#${definitions}`;
}

function withDefaults(options: ProviderOptions = {}): Required<ProviderOptions> {
  return {
    autoDispose: options.autoDispose ?? false,
    accountScoped: options.accountScoped ?? false,
  };
}

export function provider<T>(
  name: string,
  create: (ref: Ref) => T,
  options?: ProviderOptions,
): Provider<T> {
  return { kind: 'value', name, key: definitionKey(name), create, ...withDefaults(options) };
}

export function notifierProvider<N extends Notifier<S>, S = N['state']>(
  name: string,
  create: (ref: Ref) => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return { kind: 'notifier', name, key: definitionKey(name), create, ...withDefaults(options) };
}

/**
 * One provider per argument. Arguments are compared by their JSON text (numbers, texts and
 * plain records work as keys). Nothing is kept per argument outside the containers, so a
 * member's value leaves memory when its container disposes it.
 */
function family<A, T>(
  kind: 'value' | 'notifier',
  name: string,
  create: (ref: Ref, arg: A) => T,
  options?: ProviderOptions,
): (arg: A) => ProviderBase<T> {
  const familyKey = definitionKey(name);
  return (arg: A) => {
    const argument = JSON.stringify(arg) ?? 'undefined';
    return {
      kind,
      name: `${name}(${argument})`,
      key: `${familyKey}(${argument})`,
      create: (ref: Ref) => create(ref, arg),
      ...withDefaults(options),
    };
  };
}

export function notifierFamily<A, N extends Notifier<S>, S = N['state']>(
  name: string,
  create: (ref: Ref, arg: A) => N,
  options?: ProviderOptions,
): (arg: A) => NotifierProvider<N, S> {
  return family('notifier', name, create, options) as (arg: A) => NotifierProvider<N, S>;
}

export function providerFamily<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => T,
  options?: ProviderOptions,
): (arg: A) => Provider<T> {
  return family('value', name, create, options) as (arg: A) => Provider<T>;
}
