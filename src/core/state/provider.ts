import type { Notifier } from './notifier';
import type { Ref } from './ref';

export interface ProviderOptions {
  /** Discard the value one macrotask after the last watcher leaves. */
  readonly autoDispose?: boolean;
  /** Discard the value when the signed-in account changes (sign-in and sign-out). */
  readonly accountScoped?: boolean;
}

/** A named definition; the value lives in a container, created on first read. */
export interface ProviderBase<T> extends Required<ProviderOptions> {
  readonly kind: 'value' | 'notifier';
  readonly name: string;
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

export type AnyProvider = Provider<unknown> | NotifierProvider<Notifier<unknown>, unknown>;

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
  return { kind: 'value', name, create, ...withDefaults(options) };
}

export function notifierProvider<N extends Notifier<S>, S = N['state']>(
  name: string,
  create: (ref: Ref) => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return { kind: 'notifier', name, create, ...withDefaults(options) };
}

/**
 * A family: one provider per argument, the same definition for equal arguments.
 * Arguments are compared by their JSON text, so numbers, texts and plain records work as keys.
 */
export function family<A, P extends ProviderBase<unknown>>(
  make: (arg: A, key: string) => P,
): (arg: A) => P {
  const members = new Map<string, P>();
  return (arg: A) => {
    const key = JSON.stringify(arg);
    let member = members.get(key);
    if (!member) {
      member = make(arg, key);
      members.set(key, member);
    }
    return member;
  };
}

export function notifierFamily<A, N extends Notifier<S>, S = N['state']>(
  name: string,
  create: (ref: Ref, arg: A) => N,
  options?: ProviderOptions,
): (arg: A) => NotifierProvider<N, S> {
  return family((arg: A, key) =>
    notifierProvider<N, S>(`${name}(${key})`, (ref) => create(ref, arg), options),
  );
}

export function providerFamily<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => T,
  options?: ProviderOptions,
): (arg: A) => Provider<T> {
  return family((arg: A, key) =>
    provider<T>(`${name}(${key})`, (ref) => create(ref, arg), options),
  );
}
